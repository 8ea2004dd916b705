/*
 * Checks that the first call makes a key and that the next one reads it back from storage.
 */
import { getStoredDeviceKey } from './storedDeviceKey';

/**
 * Counts the keys made, so a second one would show up as "uuid-2". Jest lets a mock factory use an
 * outer variable only when its name begins with "mock".
 */
let mockCount = 0;
jest.mock('expo-crypto', () => ({ randomUUID: () => `uuid-${++mockCount}` }));

it('makes one random key and keeps giving it', async () => {
  const first = await getStoredDeviceKey();
  expect(first).toBe('uuid-1');
  expect(await getStoredDeviceKey()).toBe('uuid-1');
});
