import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';

import { getStoredDeviceKey } from './storedDeviceKey';

// Each of the two platform calls throws on the other platform; whichever answers wins.
async function platformId(): Promise<string | null> {
  try {
    const androidId = getAndroidId();
    if (androidId) return androidId;
  } catch {
    // Not Android.
  }
  try {
    return await getIosIdForVendorAsync();
  } catch {
    return null;
  }
}

export async function getDeviceKey(): Promise<string> {
  return (await platformId()) ?? (await getStoredDeviceKey());
}
