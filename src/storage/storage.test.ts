/*
 * Exercises the storage helpers and the session, authorization and onboarding code built on them,
 * against AsyncStorage and an in-memory secure store. Tests often seed raw text directly into a
 * store and then read through the public functions, which pins down the stored JSON format as well
 * as the results. Failures are injected for single calls, and the tests check the fallback value
 * and, in many cases, the logged line. Both stores and the call counts are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';

import { settleAuthorizationState } from './authorization';
import { readOnboardingFlag } from './onboarding';
import { secureStore } from './secureStore';
import { sessionProvider } from './session';
import {
  AsyncStorageKey,
  deleteSecureData,
  getData,
  getSecureData,
  removeData,
  SecureStoreKey,
  storeData,
  storeSecureData,
} from './storage';

// Jest hoists this call above the imports, so the Map has to be created inside the factory. Each
// operation is a jest.fn, which lets a test make one call reject while later calls go back to the
// Map. A missing key gives null, and `void` makes the writers resolve to undefined.
jest.mock('./secureStore', () => {
  const items = new Map<string, string>();
  return {
    items,
    secureStore: {
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
      deleteItem: jest.fn(async (key: string) => void items.delete(key)),
    },
  };
});

/**
 * The same Map the mocked store uses, so tests can seed or inspect raw secure text without going
 * through the code under test.
 */
const secureItems: Map<string, string> = jest.requireMock('./secureStore').items;
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-access-token';
const REFRESH = 'secret-refresh-token';

let errorLines: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // Clears recorded calls but keeps the mock implementations, so the Map-backed store still works.
  // It does not drop queued `...Once` results either: a rejection that a test queues but never
  // consumes would hit a later test.
  jest.clearAllMocks();
  errorLines = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errorLines.mockRestore());

/**
 * Checks that one failure gives exactly one console line and one Sentry exception with the same
 * message. The counts catch double reporting as well as silence.
 */
const expectOneFailure = (message: string) => {
  expect(errorLines).toHaveBeenCalledTimes(1);
  expect(errorLines).toHaveBeenCalledWith(message);
  expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  expect((Sentry.captureException as jest.Mock).mock.calls[0][0].message).toBe(message);
};

describe('storage functions when the store fails', () => {
  const boom = new Error('boom');

  // Each row holds the function name, a step that breaks the store, the call, the expected line
  // and the expected result. The steps are functions so that the rejection is queued inside the
  // row's own test, not while the table is being built. The lines contain the stored key text,
  // such as `authorized`, not the constant's name.
  it.each([
    [
      'storeData',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(boom),
      () => storeData(AsyncStorageKey.AUTHORIZED, 'authorized'),
      'Error storing authorized in async storage: boom',
      undefined,
    ],
    [
      'getData',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(boom),
      () => getData(AsyncStorageKey.ONBOARDING_COMPLETED),
      'Error getting onboardingCompleted from async storage: boom',
      null,
    ],
    [
      'removeData',
      () => jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(boom),
      () => removeData(AsyncStorageKey.FIRST_ACTIVITY_IN_DAY),
      'Error removing firstActivityInDay from async storage: boom',
      undefined,
    ],
    [
      'storeSecureData',
      () => jest.mocked(secureStore.setItem).mockRejectedValueOnce(boom),
      () => storeSecureData(SecureStoreKey.AUTH_CONTEXT, { apiToken: TOKEN }),
      'Error storing authContext in secure storage: boom',
      undefined,
    ],
    [
      'getSecureData',
      () => jest.mocked(secureStore.getItem).mockRejectedValueOnce(boom),
      () => getSecureData(SecureStoreKey.AUTH_CONTEXT),
      'Error getting authContext from secure storage: boom',
      null,
    ],
    [
      'deleteSecureData',
      () => jest.mocked(secureStore.deleteItem).mockRejectedValueOnce(boom),
      () => deleteSecureData(SecureStoreKey.AUTH_CONTEXT),
      'Error deleting authContext from secure storage: boom',
      undefined,
    ],
  ])('%s does not throw, logs and reports one line', async (_, breakStore, call, line, result) => {
    breakStore();
    // toBe tells undefined from null: the writers and removers resolve to undefined, the readers
    // to null.
    await expect(call()).resolves.toBe(result);
    expectOneFailure(line);
  });

  it('getSecureData hands the failure to its callback', async () => {
    jest.mocked(secureStore.getItem).mockRejectedValueOnce(boom);
    const onError = jest.fn();
    await expect(getSecureData(SecureStoreKey.AUTH_CONTEXT, onError)).resolves.toBeNull();
    // boom is not a SyntaxError, so getSecureData passes it on unchanged instead of replacing it
    // with the generic JSON error.
    expect(onError).toHaveBeenCalledWith(boom);
  });
});

describe('encoding', () => {
  it('writes JSON texts and reads them back', async () => {
    await storeData(AsyncStorageKey.AUTHORIZED, 'first_session');
    await storeData(AsyncStorageKey.ONBOARDING_COMPLETED, true);
    // Read directly from AsyncStorage to see the encoding: a string keeps its JSON quotes, while a
    // boolean is the bare text true.
    expect(await AsyncStorage.getItem('authorized')).toBe('"first_session"');
    expect(await AsyncStorage.getItem('onboardingCompleted')).toBe('true');
    expect(await getData(AsyncStorageKey.AUTHORIZED)).toBe('first_session');
    await removeData(AsyncStorageKey.AUTHORIZED);
    expect(await getData(AsyncStorageKey.AUTHORIZED)).toBeNull();
  });

  it('reads an empty text as no value, without an error line', async () => {
    // JSON.parse('') would throw, so this holds only because the empty text is caught before
    // parsing.
    await AsyncStorage.setItem('authorized', '');
    secureItems.set('authContext', '');
    expect(await getData(AsyncStorageKey.AUTHORIZED)).toBeNull();
    expect(await getSecureData(SecureStoreKey.AUTH_CONTEXT)).toBeNull();
    expect(errorLines).not.toHaveBeenCalled();
  });

  it('reads a corrupt JSON text as no value with one error line', async () => {
    // An unquoted date is not JSON: the parser accepts 2023 as a number and then fails on the
    // hyphen. Only the start of the line is matched below, since the rest is the JavaScript
    // engine's own wording.
    await AsyncStorage.setItem('firstActivityInDay', '2023-08-14');
    expect(await getData(AsyncStorageKey.FIRST_ACTIVITY_IN_DAY)).toBeNull();
    expect(errorLines).toHaveBeenCalledTimes(1);
    expect(errorLines.mock.calls[0][0]).toMatch(
      /^Error getting firstActivityInDay from async storage: /,
    );
  });

  it('never puts a corrupt secure text into the log', async () => {
    // The JSON breaks off inside the token string, so a raw parse error could quote part of the
    // token. The exact message expected below proves that neither the log nor the report carries
    // any of it.
    secureItems.set('authContext', `{"apiToken":"${TOKEN}`);
    expect(await getSecureData(SecureStoreKey.AUTH_CONTEXT)).toBeNull();
    expectOneFailure(
      'Error getting authContext from secure storage: stored text is not valid JSON',
    );
  });
});

describe('sessionProvider', () => {
  it('stores exactly the two token fields', async () => {
    // Held in a variable because TypeScript rejects an unknown property only when an object
    // literal is passed directly.
    const session = { apiToken: TOKEN, refreshToken: REFRESH, extra: 'x' };
    await sessionProvider.setSession(session);
    expect(JSON.parse(secureItems.get('authContext')!)).toEqual({
      apiToken: TOKEN,
      refreshToken: REFRESH,
    });
    expect(await sessionProvider.getSession()).toEqual({ apiToken: TOKEN, refreshToken: REFRESH });
    expect(await sessionProvider.isSessionExpired()).toBe(false);
  });

  it.each([
    ['no session', undefined, true],
    ['no refresh token', { apiToken: TOKEN }, true],
    ['an empty refresh token', { apiToken: TOKEN, refreshToken: '' }, true],
    ['both tokens', { apiToken: TOKEN, refreshToken: REFRESH }, false],
  ])('isSessionExpired with %s is %s', async (_, stored, expired) => {
    // The first row has nothing to store, so it reads from an empty store.
    if (stored) secureItems.set('authContext', JSON.stringify(stored));
    expect(await sessionProvider.isSessionExpired()).toBe(expired);
  });

  it('clears the session, then calls the callback', async () => {
    await sessionProvider.setSession({ apiToken: TOKEN, refreshToken: REFRESH });
    // The check runs inside the callback, so it fails if the callback fires before the deletion
    // has finished. A failed expect throws there and rejects clearSession.
    const callback = jest.fn(() => expect(secureItems.has('authContext')).toBe(false));
    await sessionProvider.clearSession(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    // The entry is already gone and no callback is given; clearing again must still resolve.
    await expect(sessionProvider.clearSession()).resolves.toBeUndefined();
  });

  it('with a failing secure store gives no session and counts as expired', async () => {
    const locked = new Error('keychain locked');
    // Two rejections are queued because isSessionExpired reads the store again through getSession.
    // Each read uses up one and logs its own line, hence the two lines expected below.
    jest.mocked(secureStore.getItem).mockRejectedValueOnce(locked).mockRejectedValueOnce(locked);
    expect(await sessionProvider.getSession()).toBeNull();
    expect(await sessionProvider.isSessionExpired()).toBe(true);
    expect(errorLines).toHaveBeenCalledTimes(2);
    expect(errorLines).toHaveBeenCalledWith(
      'Error getting authContext from secure storage: keychain locked',
    );
  });
});

describe('settleAuthorizationState', () => {
  // In these rows a session with a non-empty access token but no usable refresh token gives
  // preauthorized, whatever state was stored. The other rows keep the stored state, even an
  // unknown one, and fall back to first_session when there is none. An empty access token does not
  // count as an anonymous session, so authorized stays.
  it.each([
    ['no session, no state', undefined, undefined, 'first_session'],
    [
      'anonymous session, state authorized',
      { apiToken: TOKEN, refreshToken: '' },
      'authorized',
      'preauthorized',
    ],
    ['anonymous session, no state', { apiToken: TOKEN }, undefined, 'preauthorized'],
    ['anonymous session, logged out', { apiToken: TOKEN }, 'logged_out_by_hand', 'preauthorized'],
    [
      'both tokens, logged out',
      { apiToken: TOKEN, refreshToken: REFRESH },
      'logged_out_by_hand',
      'logged_out_by_hand',
    ],
    [
      'both tokens, no state',
      { apiToken: TOKEN, refreshToken: REFRESH },
      undefined,
      'first_session',
    ],
    ['no session, expired', undefined, 'session_expired', 'session_expired'],
    ['no session, unknown text', undefined, 'legacy_value', 'legacy_value'],
    ['empty access token', { apiToken: '' }, 'authorized', 'authorized'],
  ])('%s gives %s', async (_, session, stored, expected) => {
    if (session) secureItems.set('authContext', JSON.stringify(session));
    if (stored) await AsyncStorage.setItem('authorized', JSON.stringify(stored));
    expect(await settleAuthorizationState()).toBe(expected);
    // The settled state must also be written back as JSON, not just returned.
    expect(await AsyncStorage.getItem('authorized')).toBe(JSON.stringify(expected));
  });

  it('a failing secure store falls back to the stored state', async () => {
    // The rejected read looks like having no session, so the stored state decides the result.
    jest.mocked(secureStore.getItem).mockRejectedValueOnce(new Error('keychain locked'));
    await AsyncStorage.setItem('authorized', '"authorized"');
    expect(await settleAuthorizationState()).toBe('authorized');
  });

  it('a failing state read gives first_session', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('boom'));
    expect(await settleAuthorizationState()).toBe('first_session');
  });
});

describe('readOnboardingFlag', () => {
  // The stored values are raw JSON texts: `true` parses to a boolean, while `"true"` parses to a
  // string and must not count as set. undefined leaves the key absent.
  it.each([
    ['true', true],
    ['false', false],
    ['"true"', false],
    [undefined, false],
  ])('stored %p reads as %p', async (stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('onboardingCompleted', stored);
    expect(await readOnboardingFlag()).toBe(expected);
  });

  it('a failed read gives false', async () => {
    // A read error must look the same as a flag that was never set.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('boom'));
    expect(await readOnboardingFlag()).toBe(false);
  });
});
