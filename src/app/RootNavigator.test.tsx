import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import App from './App';
// Loaded before the tests as the start loads it on demand: on a cold cache its modules take
// longer to transform than a test may run.
import './AppRoot';

// Each stand-in screen shows its name, offers its root callback and a way to the sign-in screen
// as buttons, and counts taps in state of its own (which shows whether it was built anew):
// these tests follow the root stack between states. The onboarding comes before the stack and
// has no way to the sign-in screen.
function mockScreen(name: string, callback?: string) {
  return function MockScreen(props: Record<string, () => void>) {
    const { NavigationContext } = jest.requireActual('@react-navigation/native');
    const { useContext, useState } = jest.requireActual('react');
    // Read from the context directly because `useNavigation` throws outside a navigator, where the
    // onboarding is drawn. There the value is undefined and the sign-in button is left out.
    const navigation = useContext(NavigationContext);
    const [taps, setTaps] = useState(0);
    return createElement(
      View,
      null,
      createElement(Text, null, name),
      createElement(Text, null, `${name} taps: ${taps}`),
      createElement(Pressable, {
        accessibilityRole: 'button',
        accessibilityLabel: `tap ${name}`,
        onPress: () => setTaps((n: number) => n + 1),
      }),
      callback &&
        createElement(Pressable, {
          accessibilityRole: 'button',
          accessibilityLabel: callback,
          // The prop is looked up at the press and called without arguments, so a misspelt
          // callback name fails in the test that presses it, not at render.
          onPress: () => props[callback](),
        }),
      navigation &&
        createElement(Pressable, {
          accessibilityRole: 'button',
          accessibilityLabel: 'open sign-in',
          // Sent from the dashboard, this action finds no such route in the tabs or the main stack
          // and passes up to the root stack, which has it.
          onPress: () => navigation.navigate('SignInScreen'),
        }),
    );
  };
}
// Jest moves these calls above the imports, so the factories run before the rest of the module.
// `mockScreen` can serve them because function declarations are hoisted too, and its `mock` prefix
// is what lets a factory refer to it.
jest.mock('@/account/OnboardingScreen', () => ({
  OnboardingScreen: mockScreen('OnboardingScreen', 'onOnboardingCompleted'),
}));
jest.mock('@/account/StartAdventureScreen', () => ({
  StartAdventureScreen: mockScreen('StartAdventureScreen', 'onSkipLoginSuccess'),
}));
jest.mock('@/account/SignInStackScreen', () => ({
  SignInStackScreen: mockScreen('SignInStackScreen', 'onLoginSuccess'),
}));
jest.mock('@/fasting/SetFastingGoalScreen', () => ({
  SetFastingGoalScreen: mockScreen('SetFastingGoalScreen'),
}));
// The dashboard stand-in also shows the cached profile of whoever the backend stand-in answers
// for; `mockProfileAnswer` lets a test hold an answer back.
let mockProfileAnswer: () => Promise<string> = async () => 'first@example.com';
function mockDashboard() {
  const Screen = mockScreen('DashboardScreen');
  return function MockDashboard(props: Record<string, () => void>) {
    const { useQuery } = jest.requireActual('@tanstack/react-query');
    // Goes through the app's own query client, so data left over from an earlier session would
    // show up here. The arrow function reads `mockProfileAnswer` at each fetch, so a test can
    // replace it after the module has loaded.
    const { data } = useQuery({ queryKey: ['user'], queryFn: () => mockProfileAnswer() });
    return createElement(
      View,
      null,
      createElement(Screen, props),
      createElement(Text, null, data ? `Profile of ${data}` : 'Loading profile'),
    );
  };
}
jest.mock('@/day/DashboardScreen', () => ({ DashboardScreen: mockDashboard() }));
// The dashboard's requests ahead of time are their own test's concern.
jest.mock('./usePrefetchDashboard', () => ({ usePrefetchDashboard: () => undefined }));
jest.mock('@/api/profile', () => ({
  useGetMyProfile: () => ({ data: undefined, isLoading: false }),
}));
// Never refreshes anything; it records the expiry callback for `attach` to hand out.
jest.mock('@/api/refreshToken', () => ({ attachRefreshTokenInterceptor: jest.fn() }));
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
// The assertions look at the shared `analytics.track`. `useAnalytics` gives out a new mock on each
// call, so events tracked through the hook are not seen by them.
jest.mock('@/telemetry/analytics', () => ({
  analytics: { init: jest.fn(), track: jest.fn() },
  useAnalytics: () => ({ track: jest.fn() }),
}));
jest.mock('@/telemetry/notifications', () => ({ Notifications: { init: jest.fn() } }));

const track = () => jest.requireMock('@/telemetry/analytics').analytics.track as jest.Mock;
const attach = () =>
  jest.requireMock('@/api/refreshToken').attachRefreshTokenInterceptor as jest.Mock;

/**
 * Waits for the button to appear, so a test can press straight after a step that changes the
 * screen asynchronously.
 */
const press = async (label: string) => fireEvent.press(await screen.findByLabelText(label));
const shows = async (name: string) => expect(await screen.findByText(name)).toBeTruthy();

/**
 * Storage is filled before the render because the app reads it while starting. The state is stored
 * as JSON, quotes included: `authorized` becomes `"authorized"`, the form the assertions expect as
 * well. The token is answered for one read only; later reads get null again.
 */
async function start(stored: { onboarding?: boolean; state?: string; anonymous?: boolean } = {}) {
  if (stored.onboarding) await AsyncStorage.setItem('onboardingCompleted', 'true');
  if (stored.state) await AsyncStorage.setItem('authorized', JSON.stringify(stored.state));
  if (stored.anonymous) {
    jest
      .mocked(SecureStore.getItemAsync)
      .mockResolvedValueOnce(JSON.stringify({ apiToken: 'anon' }));
  }
  await render(<App />);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementations given in the factories. The expiry
  // tests rely on it when they take the first recorded call as their own.
  jest.clearAllMocks();
});

it('onboarding completed, then "Skip for now": start choice, then the main navigation', async () => {
  await start();
  await shows('OnboardingScreen');
  await press('onOnboardingCompleted');
  await shows('StartAdventureScreen');
  expect(await AsyncStorage.getItem('onboardingCompleted')).toBe('true');

  await press('onSkipLoginSuccess');
  await shows('DashboardScreen');
  expect(await AsyncStorage.getItem('authorized')).toBe('"preauthorized"');
});

// Storage is empty, so this run draws the onboarding itself; that, not the stored flag, is what
// separates it from the next test, where the same sign-in leads to the dashboard.
it('a sign-in in a run that began with the pager asks for the fasting goal first', async () => {
  await start();
  await press('onOnboardingCompleted');
  await shows('StartAdventureScreen');
  await press('open sign-in');
  await shows('SignInStackScreen');
  await press('onLoginSuccess');
  await shows('SetFastingGoalScreen');
  expect(screen.queryByText('StartAdventureScreen')).toBeNull();
});

it('a sign-in in a run that began with the flag set opens the main navigation', async () => {
  await start({ onboarding: true, state: 'logged_out_by_hand' });
  await shows('StartAdventureScreen');
  await press('open sign-in');
  await press('onLoginSuccess');
  await shows('DashboardScreen');
  expect(screen.queryByText('SetFastingGoalScreen')).toBeNull();
});

it('a sign-in over an anonymous session starts the main navigation afresh', async () => {
  // No state is stored, so the anonymous token alone has to lead to the dashboard.
  await start({ onboarding: true, anonymous: true });
  await shows('DashboardScreen');
  // Leaves a mark in the component's state: a main navigation that was kept would still say 1
  // after the sign-in, a rebuilt one says 0.
  await press('tap DashboardScreen');
  await shows('DashboardScreen taps: 1');
  await press('open sign-in');
  await shows('SignInStackScreen');
  await press('onLoginSuccess');
  // The main navigation of the anonymous session is gone with its state.
  await shows('DashboardScreen taps: 0');
  expect(screen.queryByText('DashboardScreen taps: 1')).toBeNull();
  expect(screen.queryByText('SignInStackScreen')).toBeNull();
  expect(await AsyncStorage.getItem('authorized')).toBe('"authorized"');
});

it('a session expiry returns to the start choice and reports why', async () => {
  await start({ onboarding: true, state: 'authorized' });
  await shows('DashboardScreen');
  // Takes the first argument of the first recorded call, which is the app's expiry handler.
  const [[onSessionExpire]] = attach().mock.calls;
  onSessionExpire({ technicalReason: 'Refresh token undefined' });

  await shows('StartAdventureScreen');
  expect(await AsyncStorage.getItem('authorized')).toBe('"session_expired"');
  expect(track()).toHaveBeenCalledWith('user_logged_out', {
    reason: 'session_expired',
    technicalReason: 'Refresh token undefined',
  });
});

it('a second account signed in after the first one expired never sees the first one’s data', async () => {
  await start({ onboarding: true, state: 'authorized' });
  await shows('Profile of first@example.com');
  const [[onSessionExpire]] = attach().mock.calls;
  onSessionExpire({ technicalReason: 'Refresh token undefined' });
  await shows('StartAdventureScreen');

  // A no-op until the query runs and puts its `resolve` here. Holding the answer back keeps the
  // loading state on show; an instant answer could replace the first account's profile before the
  // check sees it.
  let release: (account: string) => void = () => {};
  mockProfileAnswer = () => new Promise((resolve) => (release = resolve));
  await press('open sign-in');
  await press('onLoginSuccess');
  // the new main navigation is drawn: with the profile of the first account, or loading
  await shows('DashboardScreen');
  // Checked while the second answer is still pending, so whatever profile was on show now could
  // only have come from the cache.
  expect(screen.queryByText('Profile of first@example.com')).toBeNull();
  expect(screen.getByText('Loading profile')).toBeTruthy();
  release('second@example.com');
  await shows('Profile of second@example.com');
});
