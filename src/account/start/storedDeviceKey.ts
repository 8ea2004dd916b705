import { randomUUID } from 'expo-crypto';

import { AsyncStorageKey, getData, storeData } from '@/storage/storage';

const { DEVICE_KEY } = AsyncStorageKey;

/**
 * A random identifier made once and kept, for platforms that give no device id, so that every
 * "Skip for now" from this browser or device reports the same key.
 */
export async function getStoredDeviceKey(): Promise<string> {
  const stored = await getData<string>(DEVICE_KEY);
  if (typeof stored === 'string' && stored.length > 0) return stored;
  const created = randomUUID();
  await storeData(DEVICE_KEY, created);
  return created;
}
