import { getStoredDeviceKey } from './storedDeviceKey';

// Browsers give no device id.
export async function getDeviceKey(): Promise<string> {
  return getStoredDeviceKey();
}
