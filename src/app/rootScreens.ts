import type { AuthorizationState } from '@/storage/authorization';

import { RootRoutes, type RootRoute } from './routes';

const accountScreens: RootRoute[] = [
  RootRoutes.SignInScreen,
  RootRoutes.ReferralCodeScreen,
  RootRoutes.SignUpScreen,
  RootRoutes.WebViewScreen,
];

const signedOutStates: readonly string[] = [
  'first_session',
  'logged_out_by_hand',
  'session_expired',
];

/** The states without a session, in which the root shows the start choice. */
export const isSignedOut = (authorized: AuthorizationState | string) =>
  signedOutStates.includes(authorized);

/** The screens the root stack holds, in order, for the onboarding flag and the authorization state. */
export function rootScreensFor(
  onboardingFinished: boolean,
  authorized: AuthorizationState | string,
): RootRoute[] {
  if (!onboardingFinished) return [RootRoutes.OnboardingScreen];
  if (isSignedOut(authorized)) return [RootRoutes.StartAdventureScreen, ...accountScreens];
  if (authorized === 'preauthorized') return [RootRoutes.MainNavigator, ...accountScreens];
  // "authorized", and any other stored text, counts as signed in.
  return [RootRoutes.SetCustomFastingGoalScreen, RootRoutes.MainNavigator];
}

/** The root stack's initial route, fixed once per run when the stack is first shown. */
export const initialRootRoute = (onboardingFinishedAtFirstShow: boolean): RootRoute =>
  onboardingFinishedAtFirstShow ? RootRoutes.MainNavigator : RootRoutes.OnboardingScreen;
