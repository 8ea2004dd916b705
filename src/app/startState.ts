import { settleAuthorizationStateEarly } from '@/storage/authorization';
import { readOnboardingFlagEarly } from '@/storage/onboarding';

import { loadAppRoot } from './loadAppRoot';

/**
 * At program load: reads what decides the first screen, so that the entry and the root find it
 * ready when they mount, and when the onboarding is done, starts fetching the app behind it right
 * then rather than once the entry has drawn.
 */
export async function readStartState(): Promise<void> {
  const [onboardingFinished] = await Promise.all([
    readOnboardingFlagEarly(),
    settleAuthorizationStateEarly(),
  ]);
  if (onboardingFinished) void loadAppRoot();
}
