import { rootScreensFor } from './rootScreens';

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
