import type { AuthorizationState } from '@/storage/authorization';

import { RootRoutes, type RootRoute } from './routes';

/** The screens of the root stack: the onboarding comes before the stack, drawn by the app's entry. */
export type RootStackRoute = Exclude<RootRoute, typeof RootRoutes.OnboardingScreen>;

const accountScreens: RootStackRoute[] = [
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

/** The screens the root stack holds, in order, for the authorization state. */
export function rootScreensFor(authorized: AuthorizationState | string): RootStackRoute[] {
  if (isSignedOut(authorized)) return [RootRoutes.StartAdventureScreen, ...accountScreens];
  if (authorized === 'preauthorized') return [RootRoutes.MainNavigator, ...accountScreens];
  // "authorized", and any other stored text, counts as signed in.
  return [RootRoutes.SetCustomFastingGoalScreen, RootRoutes.MainNavigator];
}

/**
 * The route the root stack falls back to when its screen list leaves no route of the history:
 * the main navigation, unless the onboarding was shown in this run, in which case the list's
 * first screen (so that a member who signs in right after the onboarding picks a goal first).
 */
export const initialRootRoute = (onboardingShownThisRun: boolean): RootStackRoute | undefined =>
  onboardingShownThisRun ? undefined : RootRoutes.MainNavigator;
