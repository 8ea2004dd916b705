import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import App from './App';

// The dashboard stand-in shows the cached profile; the backend stand-in answers for whoever is
// signed in, and the second account's answer waits until the test lets it through.
let mockAccount = 'first@example.com';
/**
 * Does nothing until the second account's query has run and put its own resolver here. The `mock`
 * prefix is what lets Jest's hoisted mock factories refer to variables of this file.
 */
let mockRelease: () => void = () => {};
function MockDashboard() {
  const { useQuery } = jest.requireActual('@tanstack/react-query');
  const { data } = useQuery({
    queryKey: ['user'],
    // The first account is answered at once. The second gets a promise that stays pending, which
    // holds the screen in the state where a leftover profile would be visible.
    queryFn: () =>
      mockAccount === 'first@example.com'
        ? mockAccount
        : new Promise((resolve) => {
            mockRelease = () => resolve(mockAccount);
          }),
  });
  return createElement(Text, null, data ? `Profile of ${data}` : 'Loading profile');
}
jest.mock('@/day/DashboardScreen', () => ({ DashboardScreen: MockDashboard }));
function mockScreen(name: string, callback: string) {
  return function MockScreen(props: Record<string, () => void>) {
    const { useNavigation } = jest.requireActual('@react-navigation/native');
    const navigation = useNavigation();
    return createElement(
      View,
      null,
      createElement(Text, null, name),
      createElement(Pressable, {
        accessibilityRole: 'button',
        accessibilityLabel: callback,
        // Looks the callback up by name at press time, so the button runs whatever handler the app
        // passed to the screen.
        onPress: () => props[callback](),
      }),
      createElement(Pressable, {
        accessibilityRole: 'button',
        accessibilityLabel: 'open sign-in',
        onPress: () => navigation.navigate('SignInScreen'),
      }),
    );
  };
}
jest.mock('@/account/StartAdventureScreen', () => ({
  StartAdventureScreen: mockScreen('StartAdventureScreen', 'onSkipLoginSuccess'),
}));
jest.mock('@/account/SignInStackScreen', () => ({
  SignInStackScreen: mockScreen('SignInStackScreen', 'onLoginSuccess'),
}));
jest.mock('@/api/profile', () => ({
  useGetMyProfile: () => ({ data: undefined, isLoading: false }),
}));
// Replaced by a bare mock so that the test can pick up the expiry handler the app hands over and
// call it itself.
jest.mock('@/api/refreshToken', () => ({ attachRefreshTokenInterceptor: jest.fn() }));
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
jest.mock('@/telemetry/analytics', () => ({
  analytics: { init: jest.fn(), track: jest.fn() },
  useAnalytics: () => ({ track: jest.fn() }),
}));
jest.mock('@/telemetry/notifications', () => ({ Notifications: { init: jest.fn() } }));

const attach = () =>
  jest.requireMock('@/api/refreshToken').attachRefreshTokenInterceptor as jest.Mock;

it('a second account signed in after the first one expired never sees the first one’s data', async () => {
  await AsyncStorage.setItem('onboardingCompleted', 'true');
  // The state is stored as JSON text, hence the inner quotes.
  await AsyncStorage.setItem('authorized', '"authorized"');
  await render(<App />);
  expect(await screen.findByText('Profile of first@example.com')).toBeTruthy();

  // Takes the first argument of the first call: the app's own handler for an expired session.
  const [[onSessionExpire]] = attach().mock.calls;
  onSessionExpire({ technicalReason: 'Refresh token undefined' });
  expect(await screen.findByText('StartAdventureScreen')).toBeTruthy();

  // Switched before the sign-in, so that a query run by the new main navigation already answers
  // for the second account.
  mockAccount = 'second@example.com';
  await fireEvent.press(await screen.findByLabelText('open sign-in'));
  await fireEvent.press(await screen.findByLabelText('onLoginSuccess'));
  // the new main navigation is drawn: with the profile of the first account, or loading
  expect(await screen.findByText(/^(Loading profile|Profile of )/)).toBeTruthy();
  // Checked while the second answer is still held back: after the release, the new profile would
  // have replaced a stale one unseen.
  expect(screen.queryByText('Profile of first@example.com')).toBeNull();
  expect(screen.getByText('Loading profile')).toBeTruthy();
  mockRelease();
  expect(await screen.findByText('Profile of second@example.com')).toBeTruthy();
});
