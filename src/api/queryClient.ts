import { QueryCache, QueryClient } from '@tanstack/react-query';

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

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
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
        // So a screen that appears fetches its (always stale) data again.
        refetchOnMount: true,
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
