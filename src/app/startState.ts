import { settleAuthorizationStateEarly } from '@/storage/authorization';
import { readOnboardingFlagEarly } from '@/storage/onboarding';

import { loadMainNavigator } from './loadMainNavigator';
import { rootScreensFor } from './rootScreens';
import { RootRoutes } from './routes';

/**
 * At program load: reads what decides the first screen, so that the root finds it ready when it
 * mounts, and when a stored session puts the main navigation first, starts fetching its code
 * right then rather than once the root has drawn.
 */
export async function readStartState(): Promise<void> {
  const [onboardingFinished, authorized] = await Promise.all([
    readOnboardingFlagEarly(),
    settleAuthorizationStateEarly(),
  ]);
  if (rootScreensFor(onboardingFinished, authorized).includes(RootRoutes.MainNavigator))
    void loadMainNavigator();
}
