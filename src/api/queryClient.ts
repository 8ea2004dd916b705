import {
  MutationCache,
  QueryCache,
  QueryClient,
  type Query,
  type QueryKey,
} from '@tanstack/react-query';

import { queuedWriteCacheEvents } from './queuedWrites';

export type AppQueryMeta = {
  /**
   * Runs with the raw answer once per successful fetch of the key, however many screens
   * observe it; never on a failed fetch nor on a cache write.
   */
  onFetchSuccess?(data: unknown): void;
};

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: AppQueryMeta;
  }
}

/** How long an answer fetched for the first screen of a run counts as fetched for its showing. */
export const FIRST_SHOW_MS = 5000;

// The answers that the start fetched for the first screen while it rendered, by the moment each
// came in: the screen's own queries must not fetch them again as they mount.
const firstShowAnswers = new WeakMap<Query, number>();

/** Marks the answer now in the cache under `queryKey` as fetched for the first screen's showing. */
export function markFetchedForFirstShow(queryClient: QueryClient, queryKey: QueryKey): void {
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  if (query?.state.status === 'success') firstShowAnswers.set(query, query.state.dataUpdatedAt);
}

// An answer marked stale since (a change invalidated it) is no longer the one to show.
const fetchedForFirstShow = (query: Query) =>
  !query.state.isInvalidated &&
  firstShowAnswers.get(query) === query.state.dataUpdatedAt &&
  Date.now() - query.state.dataUpdatedAt < FIRST_SHOW_MS;

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    mutationCache: new MutationCache(queuedWriteCacheEvents),
    queryCache: new QueryCache({
      onSuccess: (data, query) => {
        try {
          query.meta?.onFetchSuccess?.(data);
        } catch (error) {
          // A failing side effect (analytics, push tags) must not turn a good fetch into an error.
          console.warn('onFetchSuccess failed', error);
        }
      },
    }),
    defaultOptions: {
      queries: {
        // A 401 is handled once by the refresh interceptor and any other failure goes to the
        // screen's error view; retrying here would repeat failing calls and delay that view.
        retry: false,
        // Screens expect data no older than the moment they were shown.
        staleTime: 0,
        // So a screen that appears fetches its (always stale) data again; but not an answer that
        // the start fetched for this very showing a moment before (see usePrefetchDashboard).
        refetchOnMount: (query) => !fetchedForFirstShow(query as Query),
        // Unused entries stay five minutes: going back to a screen shows its last data at once
        // while the fresh fetch runs. (The app's persisted cache keeps them longer, see
        // keepAsLongAsPersisted.)
        gcTime: 5 * 60 * 1000,
        // Screens fetch again themselves when the app comes to the front; focus events (also
        // tab focus on the web) would double those fetches.
        refetchOnWindowFocus: false,
        // Send even when the platform reports no connection: the request then fails at once,
        // and the screen keeps what it knows, or shows its error view when it knows nothing,
        // instead of waiting silently in a paused state.
        networkMode: 'always',
      },
      mutations: {
        // The user's changes go through the queue of queuedWrites, with its own policy; what
        // is left (sign-in, sign-up) is sent once and fails at once when offline.
        retry: false,
        networkMode: 'always',
      },
    },
  });
}
