import type { QueryClient } from '@tanstack/react-query';
import type {
  PersistedClient,
  Persister,
  PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';

import { config } from '@/config';
import { cacheStore } from '@/storage/cacheStore';
import { logError } from '@/telemetry/logger';

/** How long a persisted cache may be restored; older ones are dropped at start. */
export const PERSISTED_CACHE_MAX_AGE_MS = 24 * 60 * 60 * 1000;

const CACHE_ITEM = 'queryCache';

// Writes are gathered for a moment: the cache changes many times while a screen loads.
const WRITE_DELAY_MS = 250;

/**
 * What is kept is what the screens need to draw and to send later. Errors do not survive JSON,
 * so an entry whose last reload failed is kept as the data it had; and a write that was on its
 * way when the app closed counts as waiting, so that it is sent again (the server takes a resend
 * as the same change).
 */
export function forRestore(client: PersistedClient): PersistedClient {
  const { queries, mutations } = client.clientState;
  return {
    ...client,
    clientState: {
      ...client.clientState,
      queries: queries.map((query) =>
        query.state.status === 'error'
          ? {
              ...query,
              state: { ...query.state, status: 'success', error: null, fetchFailureReason: null },
            }
          : query,
      ),
      mutations: mutations.map((mutation) => ({
        ...mutation,
        state: { ...mutation.state, isPaused: true, failureReason: null, error: null },
      })),
    },
  };
}

let scheduled: ReturnType<typeof setTimeout> | undefined;
let latest: PersistedClient | undefined;
// One write at a time, in order; a removal overtakes every write that has not started yet.
let writes: Promise<void> = Promise.resolve();

const flush = () => {
  scheduled = undefined;
  const client = latest;
  latest = undefined;
  if (!client) return;
  writes = writes
    .then(() => cacheStore.setItem(CACHE_ITEM, JSON.stringify(forRestore(client))))
    .catch((error: unknown) => logError('Saving the query cache failed', String(error)));
};

export const cachePersister: Persister = {
  persistClient: (client) => {
    latest = client;
    scheduled ??= setTimeout(flush, WRITE_DELAY_MS);
  },
  restoreClient: async () => {
    const text = await cacheStore.getItem(CACHE_ITEM);
    return text ? (JSON.parse(text) as PersistedClient) : undefined;
  },
  removeClient: () => {
    if (scheduled) clearTimeout(scheduled);
    scheduled = undefined;
    latest = undefined;
    writes = writes
      .then(() => cacheStore.removeItem(CACHE_ITEM))
      .catch((error: unknown) => logError('Removing the query cache failed', String(error)));
    return writes;
  },
};

/** A cache written by another build is dropped: its shapes may differ from this one's. */
const appVersion = () =>
  [config.versionName ?? Constants.expoConfig?.version, config.buildNumber]
    .filter(Boolean)
    .join('-');

/**
 * Unused entries stay in memory as long as the persisted cache may be restored: an entry
 * dropped from memory would also drop out of the persisted copy, and a later start offline
 * would find nothing for its screen.
 */
export function keepAsLongAsPersisted(queryClient: QueryClient): void {
  const defaults = queryClient.getDefaultOptions();
  queryClient.setDefaultOptions({
    ...defaults,
    queries: { ...defaults.queries, gcTime: PERSISTED_CACHE_MAX_AGE_MS },
  });
}

export const persistOptions = (): Omit<PersistQueryClientOptions, 'queryClient'> => ({
  persister: cachePersister,
  maxAge: PERSISTED_CACHE_MAX_AGE_MS,
  buster: appVersion(),
  dehydrateOptions: {
    // Every entry with data, also one whose last reload failed offline: it is what is known.
    shouldDehydrateQuery: (query) => query.state.data !== undefined,
    // A write that was on its way is kept only when it may be sent again (see queuedWrite).
    shouldDehydrateMutation: ({ state, options }) =>
      state.status === 'pending' &&
      (state.isPaused ||
        (options as { resendWithoutAnswer?: boolean }).resendWithoutAnswer !== false),
  },
});

/**
 * Forgets every answer and every write still waiting, in memory and on the device: at logout,
 * and whenever the session changes hands, so that no account ever sees another's data. With
 * `reloadShown`, the screens on show stay and load again under the new session (a sign-in that
 * keeps the navigation); without it nothing is fetched, for screens that are about to go.
 */
export async function forgetCachedData(
  queryClient: QueryClient,
  { reloadShown = false }: { reloadShown?: boolean } = {},
): Promise<void> {
  await queryClient.cancelQueries();
  queryClient.getMutationCache().clear();
  if (reloadShown) void queryClient.resetQueries();
  else queryClient.clear();
  await cachePersister.removeClient();
}
