import { randomUUID } from 'expo-crypto';

import { getData, storeData, type AsyncStorageKey } from '@/storage/storage';

// This key belongs to the account screens, not to the shared key table: only the anonymous
// sign-up reads it.
const DEVICE_KEY = 'deviceKey' as AsyncStorageKey;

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
