import type { AuthorizationState } from '@/storage/authorization';

import { RootRoutes, type RootRoute } from './routes';

const accountScreens: RootRoute[] = [
  RootRoutes.SignInScreen,
  RootRoutes.ReferralCodeScreen,
  RootRoutes.SignUpScreen,
  RootRoutes.WebViewScreen,
];

/** The screens the root stack holds, in order, for the onboarding flag and the authorization state. */
export function rootScreensFor(
  onboardingFinished: boolean,
  authorized: AuthorizationState | string,
): RootRoute[] {
  if (!onboardingFinished) return [RootRoutes.OnboardingScreen];
  switch (authorized) {
    case 'first_session':
    case 'logged_out_by_hand':
    case 'session_expired':
      return [RootRoutes.StartAdventureScreen, ...accountScreens];
    case 'preauthorized':
      return [RootRoutes.MainNavigator, ...accountScreens];
    default:
      // "authorized", and any other stored text, counts as signed in.
      return [RootRoutes.SetCustomFastingGoalScreen, RootRoutes.MainNavigator];
  }
}

/** The root stack's initial route, fixed once per run when the stack is first shown. */
export const initialRootRoute = (onboardingFinishedAtFirstShow: boolean): RootRoute =>
  onboardingFinishedAtFirstShow ? RootRoutes.MainNavigator : RootRoutes.OnboardingScreen;
