import {
  onlineManager,
  useMutation,
  useMutationState,
  useQueryClient,
  type Mutation,
  type MutationCacheConfig,
  type MutationKey,
  type MutationOptions,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { logError } from '@/telemetry/logger';
import { translate } from '@/texts/translate';
import { showToast } from '@/theme/toast';

import { isConnectivityError } from './connectivity';
import { HttpError } from './http';

/**
 * Every change the user makes goes through one queue: while the device is offline the writes
 * wait (paused, with their optimistic change on screen), are kept in the persisted cache across
 * restarts, and are sent one after another in the order they were made once it is online again.
 * One scope for all of them keeps an edit from overtaking the add of the same entry.
 */
export const QUEUED_WRITES_SCOPE = { id: 'queued-writes' } as const;

const MAX_RETRY_DELAY_MS = 30_000;

/** The server answered and said no: sending again would give the same answer. */
export const isRefusedWrite = (error: unknown) =>
  error instanceof HttpError &&
  error.status !== undefined &&
  error.status >= 400 &&
  error.status < 500;

export type QueuedWriteOptions<TData, TVariables, TContext> = MutationOptions<
  TData,
  Error,
  TVariables,
  TContext
> & {
  mutationKey: MutationKey;
  /**
   * Whether a write whose answer never arrived may be sent again. True for every write the
   * server takes twice as once (entries by their id, states that are set); a write that makes
   * a new record each time says false, and is then only ever sent once.
   */
  resendWithoutAnswer?: boolean;
};

/**
 * The options of one kind of queued write. Variables and the optimistic context must be plain
 * JSON (dates as texts): both are persisted and given back to these same options after a
 * restart, when no screen is there to supply anything else.
 */
export type QueuedWrite<TData = unknown, TVariables = unknown, TContext = unknown> = (
  queryClient: QueryClient,
) => QueuedWriteOptions<TData, TVariables, TContext>;

// Writes whose answer has arrived. The cache still counts a write as pending while its own
// callbacks run, and the reload those callbacks start must not put a refused write back.
const answeredWrites = new WeakSet<object>();
const markAnswered = (variables: unknown) => {
  if (typeof variables === 'object' && variables !== null) answeredWrites.add(variables);
};

// The queued writes that were made while the device was online. A write restored after a
// restart never passes the cache's `onMutate` again, so it counts as made offline.
const madeOnline = new WeakSet<Mutation<any, any, any, any>>();

const isQueuedWrite = (mutation: Mutation<any, any, any, any>) =>
  mutation.options.scope?.id === QUEUED_WRITES_SCOPE.id;

/**
 * The queue's part in the app's mutation cache (which sees each write itself, not only its
 * variables). A refused write made offline is explained in a toast, since it may have waited
 * in the queue long after the user made it and left its screen; one made online is undone
 * silently, or shown by the screen that waits for it.
 */
export const queuedWriteCacheEvents: MutationCacheConfig = {
  onMutate: (_variables, mutation) => {
    if (isQueuedWrite(mutation) && onlineManager.isOnline()) madeOnline.add(mutation);
  },
  onError: (error, _variables, _context, mutation) => {
    if (isQueuedWrite(mutation) && isRefusedWrite(error) && !madeOnline.has(mutation))
      showToast({ type: 'error', message: translate('no_internet.write_refused') });
  },
};

/**
 * Adds the queue's policy to a write's own options. Writes are resent only when no answer
 * arrived: the server treats a repeated add of the same entry id as the same entry and the other
 * writes set a state, so a resend after a lost answer changes nothing twice. A refused write
 * (4xx) is undone by the write's own `onError` (and explained, see `queuedWriteCacheEvents`).
 */
export function queuedWrite<TData, TVariables, TContext>(
  options: QueuedWriteOptions<TData, TVariables, TContext>,
): QueuedWriteOptions<TData, TVariables, TContext> {
  return {
    ...options,
    scope: QUEUED_WRITES_SCOPE,
    // Paused while the device is offline, instead of failing at once.
    networkMode: 'online',
    retry: (_failureCount, error) =>
      options.resendWithoutAnswer !== false && isConnectivityError(error),
    retryDelay: (attempt) => Math.min(1000 * 2 ** attempt, MAX_RETRY_DELAY_MS),
    onSuccess: (data, variables, context, mutationContext) => {
      markAnswered(variables);
      return options.onSuccess?.(data, variables, context, mutationContext);
    },
    onError: async (error, variables, context, mutationContext) => {
      markAnswered(variables);
      try {
        await options.onError?.(error, variables, context, mutationContext);
      } finally {
        if (!isRefusedWrite(error)) logError('Queued write failed', error.message);
      }
    },
  };
}

/**
 * Registers the options of every kind of write by its key, so that writes restored from the
 * persisted cache after a restart find their request and cache updates again. Must run before
 * the persisted cache is restored.
 */
export function registerQueuedWrites(
  queryClient: QueryClient,
  writes: QueuedWrite<any, any, any>[],
) {
  for (const write of writes) {
    const options = queuedWrite(write(queryClient));
    queryClient.setMutationDefaults(options.mutationKey, options);
  }
}

export type WriteOutcome = 'sent' | 'queued';

/**
 * Settles with the write, or, while the device is offline, with 'queued' as soon as the write's
 * optimistic change is in the cache (its `onMutate` gave its context) and it waits for the
 * network.
 */
export function sentOrQueued(
  queryClient: QueryClient,
  variables: unknown,
  sending: Promise<unknown>,
): Promise<WriteOutcome> {
  const sent = sending.then(() => 'sent' as const);
  if (onlineManager.isOnline()) return sent;
  sent.catch(() => undefined);
  const mutationCache = queryClient.getMutationCache();
  const isQueued = () =>
    mutationCache
      .getAll()
      .some(
        ({ state, options }) =>
          state.variables === variables &&
          state.isPaused &&
          (state.context !== undefined || !options.onMutate),
      );
  return new Promise<WriteOutcome>((resolve, reject) => {
    const settle = (outcome: Promise<WriteOutcome>) => {
      unsubscribe();
      outcome.then(resolve, reject);
    };
    const unsubscribe = mutationCache.subscribe(() => {
      if (isQueued()) settle(Promise.resolve('queued'));
    });
    // Sent after all (the device came back meanwhile), or failed before it could wait.
    sent.then(
      () => settle(sent),
      () => settle(sent),
    );
    if (isQueued()) settle(Promise.resolve('queued'));
  });
}

/**
 * A screen's handle on one kind of write. `write` settles once the server has taken the change
 * ('sent') or, while the device is offline, at once ('queued'): the change is then on screen and
 * will be sent later, so no screen waits for the network. A queued write that later fails is
 * undone by the write's options; only a write that fails while the caller still waits rejects.
 */
export function useQueuedWrite<TData, TVariables, TContext>(
  definition: QueuedWrite<TData, TVariables, TContext>,
) {
  const queryClient = useQueryClient();
  const mutation = useMutation(queuedWrite(definition(queryClient)), queryClient);
  const { mutateAsync } = mutation;
  const write = useCallback(
    (variables: TVariables): Promise<WriteOutcome> =>
      sentOrQueued(queryClient, variables, mutateAsync(variables)),
    [mutateAsync, queryClient],
  );
  return {
    write,
    /** The write's promise as the cache gives it: settles only once the server has answered. */
    send: mutateAsync,
    // A write waiting for the network is not "loading": the screen must stay usable.
    isLoading: mutation.isPending && !mutation.isPaused,
    error: mutation.error,
    status: mutation.status,
    reset: mutation.reset,
  };
}

/** The variables of the writes under `mutationKey` that are not sent yet, oldest first. */
export function pendingWriteVariables<TVariables>(
  queryClient: QueryClient,
  mutationKey: MutationKey,
): TVariables[] {
  return queryClient
    .getMutationCache()
    .findAll({ mutationKey, status: 'pending' })
    .map((mutation) => mutation.state.variables as TVariables)
    .filter((variables) => !answeredWrites.has(variables as object));
}

/** The same, as a screen state that follows the queue. */
export function usePendingWriteVariables<TVariables>(mutationKey: MutationKey): TVariables[] {
  return useMutationState({
    filters: { mutationKey, status: 'pending' },
    select: (mutation) => mutation.state.variables as TVariables,
  });
}

// The writes of the queue not sent yet: waiting for the network, for their turn, or on their way.
const waitingWrites = (queryClient: QueryClient) =>
  queryClient
    .getMutationCache()
    .findAll({ status: 'pending', predicate: isQueuedWrite })
    .filter((mutation) => !answeredWrites.has(mutation.state.variables as object));

/** How many of the user's changes have not reached the server yet, as a screen state. */
export function useWaitingWriteCount(): number {
  return useMutationState({ filters: { status: 'pending', predicate: isQueuedWrite } }).length;
}

/**
 * Before a session is left (logout, or an anonymous user's sign-in that takes the data over):
 * settles with true once every waiting write has had its answer (a refused one is undone), or
 * with false as soon as they cannot go: the device is offline, or a try found no connection.
 */
export function sendWaitingWrites(queryClient: QueryClient): Promise<boolean> {
  return new Promise((resolve) => {
    const check = () => {
      const left = waitingWrites(queryClient);
      if (left.length === 0) done(true);
      else if (!onlineManager.isOnline() || left.some((m) => m.state.failureCount > 0)) done(false);
    };
    const unsubscribeWrites = queryClient.getMutationCache().subscribe(check);
    const unsubscribeOnline = onlineManager.subscribe(check);
    const done = (sent: boolean) => {
      unsubscribeWrites();
      unsubscribeOnline();
      resolve(sent);
    };
    check();
  });
}
