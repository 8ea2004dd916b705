import { deviceTimeZone } from '@/api/timezone';
import { settleAuthorizationStateEarly } from '@/storage/authorization';
import { readOnboardingFlagEarly } from '@/storage/onboarding';

import { loadAppRoot } from './loadAppRoot';

/**
 * At program load: reads what decides the first screen, so that the entry and the root find it
 * ready when they mount, and when the onboarding is done, starts fetching the app behind it right
 * then rather than once the entry has drawn (and reads the device's time zone meanwhile).
 */
export async function readStartState(): Promise<void> {
  const [onboardingFinished] = await Promise.all([
    readOnboardingFlagEarly(),
    settleAuthorizationStateEarly(),
  ]);
  if (!onboardingFinished) return;
  void loadAppRoot();
  // Read while the app's code is on its way: the first requests send it.
  deviceTimeZone();
}
