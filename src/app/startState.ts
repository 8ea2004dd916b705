import { refreshDeviceTimeZone } from '@/api/timezone';
import { settleAuthorizationStateEarly } from '@/storage/authorization';
import { readOnboardingFlagEarly } from '@/storage/onboarding';
import { preloadDashboardFaces } from '@/theme/useAppFonts';

import { loadAppRootInBackground } from './loadAppRoot';
import { whenIdleAfterLoad } from './whenIdle';

/**
 * At program load: reads what decides the first screen, so that the entry and the root find it
 * ready when they mount, and when the onboarding is done, starts fetching the app behind it right
 * then rather than once the entry has drawn.
 */
export async function readStartState(): Promise<void> {
  // Neither read fails. The app's code needs only the flag: it does not wait for the session,
  // which the browser must decrypt first.
  void settleAuthorizationStateEarly();
  if (!(await readOnboardingFlagEarly())) return;
  loadAppRootInBackground();
  preloadDashboardFaces();
  // Requests send the device's time zone. Its reading is slow in the browser, where the first
  // requests send the one an earlier run read, and the start reads it anew once the page is idle.
  whenIdleAfterLoad(refreshDeviceTimeZone);
}
