/*
 * Draws the real entry component and checks which screen comes up first for what the device holds.
 * Storage, keychain, fonts and telemetry are mocks that a case sets before it calls `startApp`.
 * The entry chooses between drawing nothing, the onboarding and `AppRoot`, whose navigator picks
 * the later screens. Broken storage, fonts or telemetry must still end on a screen, and the last
 * cases check where a screenshot is reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { createElement } from 'react';
import { Text } from 'react-native';

import App from './App';
// Loaded before the tests as the start loads it on demand: on a cold cache its modules take
// longer to transform than a test may run.
import './AppRoot';
import { runStartup } from './startup';

// The screens stand in as their names: these tests are about which one the start shows.
function mockScreen(name: string) {
  return function MockScreen() {
    // `createElement` and `Text` are touched only when the screen is drawn, not when a mock
    // factory calls `mockScreen` during the imports.
    return createElement(Text, null, name);
  };
}
// Jest lifts these calls above the imports, and its check lets a factory use an outer name only if
// that begins with `mock`; `mockScreen` is a function declaration, so it exists by then.
jest.mock('@/account/OnboardingScreen', () => ({
  OnboardingScreen: mockScreen('OnboardingScreen'),
}));
jest.mock('@/account/StartAdventureScreen', () => ({
  StartAdventureScreen: mockScreen('StartAdventureScreen'),
}));
jest.mock('@/day/DashboardScreen', () => ({ DashboardScreen: mockScreen('DashboardScreen') }));
// The dashboard's requests ahead of time are their own test's concern.
jest.mock('./usePrefetchDashboard', () => ({ usePrefetchDashboard: () => undefined }));
// Each case sets the storage before it starts the app: the holders read it then, not at import.
jest.mock('./startState', () => ({ readStartState: async () => undefined }));
jest.mock('@/api/profile', () => ({
  useGetMyProfile: () => ({ data: undefined, isLoading: false }),
}));
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [true, null]) }));
jest.mock('@/telemetry/analytics', () => ({
  analytics: { init: jest.fn(), track: jest.fn() },
  useAnalytics: () => ({ track: jest.fn() }),
}));
jest.mock('@/telemetry/notifications', () => ({ Notifications: { init: jest.fn() } }));
// A screenshot is a call of the listener that the app registered last.
let mockScreenshot = () => {};
jest.mock('./screenshotListener', () => ({
  listenForScreenshots: (onScreenshot: () => void) => {
    mockScreenshot = onScreenshot;
    // Unsubscribing does nothing here, so `mockScreenshot` keeps the latest listener until another
    // one registers.
    return () => undefined;
  },
}));

const analytics = () => jest.requireMock('@/telemetry/analytics').analytics;
const notifications = () => jest.requireMock('@/telemetry/notifications').Notifications;
const useFonts = jest.requireMock('expo-font').useFonts as jest.Mock;

// The storage mock's reads are jest functions themselves: keep their own behaviour to put back.
const getItem = AsyncStorage.getItem as jest.Mock;
const realGetItem = getItem.getMockImplementation();

const startApp = () => render(<App />);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Several cases provoke errors on purpose; set DEBUG_APP_TEST to see what is logged.
  if (!process.env.DEBUG_APP_TEST) jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // `mockRejectedValue` and `mockReturnValue` last beyond their case: without these two lines a
  // later case could start with unreadable storage or fonts that never load.
  getItem.mockImplementation(realGetItem);
  useFonts.mockReturnValue([true, null]);
});

it('a fresh install shows the onboarding pager', async () => {
  await startApp();
  expect(await screen.findByText('OnboardingScreen')).toBeTruthy();
});

it('with onboarding done and nothing stored, the start choice', async () => {
  await AsyncStorage.setItem('onboardingCompleted', 'true');
  await startApp();
  expect(await screen.findByText('StartAdventureScreen')).toBeTruthy();
  // The start also writes the state it settled on. Values are stored as JSON, so the quotes belong
  // to the text.
  expect(await AsyncStorage.getItem('authorized')).toBe('"first_session"');
});

it.each([
  [
    'a storage that throws',
    'OnboardingScreen',
    async () => {
      // Each storage read fails from here on, but only the first keychain read does.
      getItem.mockRejectedValue(new Error('disk gone'));
      (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    },
  ],
  [
    'a corrupt stored flag',
    'OnboardingScreen',
    async () => {
      await AsyncStorage.setItem('onboardingCompleted', '{not json');
    },
  ],
  [
    'a corrupt stored state',
    'StartAdventureScreen',
    async () => {
      await AsyncStorage.setItem('onboardingCompleted', 'true');
      // The closing quote is missing, so this is no JSON and counts like nothing stored, unlike
      // the next case, whose text parses but names an unknown state and leads to the dashboard.
      await AsyncStorage.setItem('authorized', '"first_sess');
    },
  ],
  [
    'a stored state that is not one of the five',
    'DashboardScreen',
    async () => {
      await AsyncStorage.setItem('onboardingCompleted', 'true');
      await AsyncStorage.setItem('authorized', '"pending"');
    },
  ],
  [
    'an anonymous session whatever was stored',
    'DashboardScreen',
    async () => {
      await AsyncStorage.setItem('onboardingCompleted', 'true');
      await AsyncStorage.setItem('authorized', '"logged_out_by_hand"');
      // The keychain's first read returns a session, which outweighs the stored logged-out state.
      (SecureStore.getItemAsync as jest.Mock).mockResolvedValueOnce(
        JSON.stringify({ apiToken: 'a' }),
      );
    },
  ],
])('%s still starts, on %s', async (_, first, arrange) => {
  await arrange();
  await startApp();
  expect(await screen.findByText(first)).toBeTruthy();
});

it('a font that fails to load does not keep the app from drawing', async () => {
  useFonts.mockReturnValue([false, new Error('bad font')]);
  await startApp();
  expect(await screen.findByText('OnboardingScreen')).toBeTruthy();
});

it('fonts that never load still let the app draw after the time-out', async () => {
  // React's act waits on setImmediate, which must stay real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    useFonts.mockReturnValue([false, null]);
    await startApp();
    // Neither loaded nor failed: the entry returns null while it waits for the fonts.
    expect(screen.queryByText('OnboardingScreen')).toBeNull();
    // The font time-out has to end within these 4000 ms; `act` lets the state change it causes be
    // drawn.
    await act(() => jest.advanceTimersByTime(4000));
    jest.useRealTimers();
    expect(await screen.findByText('OnboardingScreen')).toBeTruthy();
  } finally {
    // Needed when an expectation above throws, or the fake clock would carry over into the next
    // tests.
    jest.useRealTimers();
  }
});

it.each([
  [
    'analytics that throw',
    () =>
      analytics().init.mockImplementation(() => {
        throw new Error('no mixpanel');
      }),
  ],
  ['push that rejects', () => notifications().init.mockRejectedValue(new Error('no push'))],
])('%s at program load do not stop the start', async (_, arrange) => {
  arrange();
  // Importing `App` has already run the startup once with working mocks, so it is called again
  // here. It returns a config error or undefined, and failing telemetry must not count as a config
  // error.
  expect(runStartup()).toBeUndefined();
  expect(analytics().init).toHaveBeenCalled();
  expect(notifications().init).toHaveBeenCalled();
  await startApp();
  expect(await screen.findByText('OnboardingScreen')).toBeTruthy();
});

// Each row gives the stored flags, the screen to wait for and the expected `where`. On the
// onboarding the entry's own listener reports a fixed route; behind it, `AppRoot` asks the
// navigation for the current one.
it.each([
  ['the onboarding', {}, 'OnboardingScreen', 'OnboardingScreen'],
  [
    'the start choice',
    { onboardingCompleted: 'true' },
    'StartAdventureScreen',
    'StartAdventureScreen',
  ],
])('a screenshot on %s tracks where it was taken', async (_, stored, shown, where) => {
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  await startApp();
  expect(await screen.findByText(shown)).toBeTruthy();
  await act(async () => mockScreenshot());
  expect(analytics().track).toHaveBeenLastCalledWith('screenshot_taken', { where });
});
