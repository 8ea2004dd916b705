/*
 * Pins which screens the root stack holds, and in what order, for each authorization state.
 */
import { rootScreensFor } from './rootScreens';

const account = ['SignInScreen', 'ReferralCodeScreen', 'SignUpScreen', 'WebViewScreen'];

describe('rootScreensFor', () => {
  // The last row is a text no branch knows: it falls through to the signed-in list, as
  // "authorized" does.
  it.each([
    ['first_session', ['StartAdventureScreen', ...account]],
    ['logged_out_by_hand', ['StartAdventureScreen', ...account]],
    ['session_expired', ['StartAdventureScreen', ...account]],
    ['preauthorized', ['MainNavigator', ...account]],
    ['authorized', ['SetCustomFastingGoalScreen', 'MainNavigator']],
    ['something-else', ['SetCustomFastingGoalScreen', 'MainNavigator']],
  ])('state %s', (state, screens) => {
    expect(rootScreensFor(state)).toEqual(screens);
  });
});
