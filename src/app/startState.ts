import { deviceTimeZone } from '@/api/timezone';
import { settleAuthorizationStateEarly } from '@/storage/authorization';
import { readOnboardingFlagEarly } from '@/storage/onboarding';

import { loadAppRootInBackground } from './loadAppRoot';

/**
 * At program load: reads what decides the first screen, so that the entry and the root find it
 * ready when they mount, and when the onboarding is done, starts fetching the app behind it right
 * then rather than once the entry has drawn (and reads the device's time zone meanwhile).
 */
export async function readStartState(): Promise<void> {
  // Neither read fails. The app's code needs only the flag: it does not wait for the session,
  // which the browser must decrypt first.
  void settleAuthorizationStateEarly();
  if (!(await readOnboardingFlagEarly())) return;
  loadAppRootInBackground();
  // Read while the app's code is on its way: the first requests send it.
  deviceTimeZone();
}
