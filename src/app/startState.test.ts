/*
 * Checks that the start fetches the app's code early only when the onboarding is done. Each case
 * stores its two values, loads the modules afresh and counts the calls of the mocked loader. The
 * signed-out row fetches too, because the session has no say in it.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

jest.mock('@/storage/secureStore', () => ({
  secureStore: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async () => undefined),
    deleteItem: jest.fn(async () => undefined),
  },
}));
jest.mock('./loadAppRoot', () => ({ loadAppRootInBackground: jest.fn() }));

it.each([
  { onboarded: 'true', authorized: '"authorized"', fetches: true },
  { onboarded: 'true', authorized: '"logged_out_by_hand"', fetches: true },
  { onboarded: 'false', authorized: '"authorized"', fetches: false },
])(
  'onboarding $onboarded, $authorized: fetches the app behind the onboarding at once: $fetches',
  async ({ onboarded, authorized, fetches }) => {
    // The early reads are once per program: each case is a program of its own.
    jest.resetModules();
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per case */
    const AsyncStorage: typeof AsyncStorageModule = require('@react-native-async-storage/async-storage');
    // Required after the reset, like the storage above, so that both come from the same fresh
    // registry and the code reads the values stored here.
    const { readStartState } = require('./startState');
    const { loadAppRootInBackground } = require('./loadAppRoot');
    /* eslint-enable @typescript-eslint/no-require-imports */
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ['onboardingCompleted', onboarded],
      ['authorized', authorized],
    ]);
    await readStartState();
    expect(loadAppRootInBackground).toHaveBeenCalledTimes(fetches ? 1 : 0);
  },
);
