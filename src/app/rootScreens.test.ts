import { firstRootScreen, initialRootRoute, rootScreensFor } from './rootScreens';

const account = ['SignInScreen', 'ReferralCodeScreen', 'SignUpScreen', 'WebViewScreen'];

describe('rootScreensFor', () => {
  it.each([
    [false, 'first_session', ['OnboardingScreen']],
    [false, 'authorized', ['OnboardingScreen']],
    [true, 'first_session', ['StartAdventureScreen', ...account]],
    [true, 'logged_out_by_hand', ['StartAdventureScreen', ...account]],
    [true, 'session_expired', ['StartAdventureScreen', ...account]],
    [true, 'preauthorized', ['MainNavigator', ...account]],
    [true, 'authorized', ['SetCustomFastingGoalScreen', 'MainNavigator']],
    [true, 'something-else', ['SetCustomFastingGoalScreen', 'MainNavigator']],
  ])('flag %s, state %s', (flag, state, screens) => {
    expect(rootScreensFor(flag, state)).toEqual(screens);
  });
});

describe('the first screen shown', () => {
  it.each([
    ['start with the flag false', false, false, 'first_session', 'OnboardingScreen'],
    ['start, flag true, first session', true, true, 'first_session', 'StartAdventureScreen'],
    ['start, flag true, logged out', true, true, 'logged_out_by_hand', 'StartAdventureScreen'],
    ['start, flag true, expired', true, true, 'session_expired', 'StartAdventureScreen'],
    ['start, flag true, preauthorized', true, true, 'preauthorized', 'MainNavigator'],
    ['start, flag true, authorized', true, true, 'authorized', 'MainNavigator'],
    ['onboarding completed', false, true, 'first_session', 'StartAdventureScreen'],
    ['skip succeeded', false, true, 'preauthorized', 'MainNavigator'],
    ['sign-in in a run begun with the flag true', true, true, 'authorized', 'MainNavigator'],
    [
      'sign-in in a run begun with onboarding',
      false,
      true,
      'authorized',
      'SetCustomFastingGoalScreen',
    ],
  ])('%s', (_, flagAtFirstShow, flagNow, state, first) => {
    const initial = initialRootRoute(flagAtFirstShow);
    expect(firstRootScreen(rootScreensFor(flagNow, state), initial)).toBe(first);
  });
});
