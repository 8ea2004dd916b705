import { reportError } from '@/telemetry/crashReporter';
import { logError } from '@/telemetry/logger';

import { keyValueStore } from './keyValueStore';
import { secureStore } from './secureStore';

export const AsyncStorageKey = {
  ONBOARDING_COMPLETED: 'onboardingCompleted',
  FIRST_ACTIVITY_IN_DAY: 'firstActivityInDay',
  AUTHORIZED: 'authorized',
  BODY_METRICS_FIRST_TIME_COMPLETED: 'body_metrics_first_time_completed',
  /** A random device identifier, kept where the platform gives none (the browser). */
  DEVICE_KEY: 'deviceKey',
} as const;
// The table and the type of its values share a name, so callers write `key: AsyncStorageKey`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AsyncStorageKey = (typeof AsyncStorageKey)[keyof typeof AsyncStorageKey];

export const SecureStoreKey = {
  AUTH_CONTEXT: 'authContext',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SecureStoreKey = (typeof SecureStoreKey)[keyof typeof SecureStoreKey];

// Only the failure's own text goes into the line: never the value that was being stored.
const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

const fail = (message: string): void => {
  logError(message);
  reportError(message);
};

const toJson = (value: unknown): string => {
  const text = JSON.stringify(value);
  if (text === undefined) throw new Error('value has no JSON form');
  return text;
};

// A missing item and an empty text both mean "no value"; anything else must be JSON.
const fromJson = <T>(text: string | null | undefined): T | null =>
  text === null || text === undefined || text === '' ? null : (JSON.parse(text) as T);

export async function storeData(key: AsyncStorageKey, value: unknown): Promise<void> {
  try {
    await keyValueStore.setItem(key, toJson(value));
  } catch (error) {
    fail(`Error storing ${key} in async storage: ${failureText(error)}`);
  }
}

export async function getData<T>(key: AsyncStorageKey): Promise<T | null> {
  try {
    return fromJson<T>(await keyValueStore.getItem(key));
  } catch (error) {
    fail(`Error getting ${key} from async storage: ${failureText(error)}`);
    return null;
  }
}

export async function removeData(key: AsyncStorageKey): Promise<void> {
  try {
    await keyValueStore.removeItem(key);
  } catch (error) {
    fail(`Error removing ${key} from async storage: ${failureText(error)}`);
  }
}

export async function storeSecureData(key: SecureStoreKey, value: unknown): Promise<void> {
  try {
    await secureStore.setItem(key, toJson(value));
  } catch (error) {
    fail(`Error storing ${key} in secure storage: ${failureText(error)}`);
  }
}

export async function getSecureData<T>(
  key: SecureStoreKey,
  onError?: (error: unknown) => void,
): Promise<T | null> {
  try {
    return fromJson<T>(await secureStore.getItem(key));
  } catch (error) {
    // A JSON parse error quotes the text it choked on, which here is secret: neither the log
    // nor the caller gets more than the kind of failure.
    const safeError =
      error instanceof SyntaxError ? new Error('stored text is not valid JSON') : error;
    fail(`Error getting ${key} from secure storage: ${failureText(safeError)}`);
    onError?.(safeError);
    return null;
  }
}

export async function deleteSecureData(key: SecureStoreKey): Promise<void> {
  try {
    await secureStore.deleteItem(key);
  } catch (error) {
    fail(`Error deleting ${key} from secure storage: ${failureText(error)}`);
  }
}
