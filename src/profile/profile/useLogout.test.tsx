/*
 * Checks that logging out clears the session whatever the server answers, and that confirming
 * deals with unsent changes first. The request client and the session store are replaced, while
 * the query client and the write queue are the app's own. The first tests run `useLogout` alone.
 * The last group puts a waiting profile change next to `useConfirmLogout` and controls when and
 * how that change is answered.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { HttpError } from '@/api/http';
import { patchProfileWrite } from '@/api/profileWrites';
import { createAppQueryClient } from '@/api/queryClient';
import { useQueuedWrite } from '@/api/queuedWrites';
import { memorySession } from '@/api/testing/memorySession';
import { AsyncStorageKey, storeData } from '@/storage/storage';

import { useConfirmLogout, useLogout } from './useLogout';

const mockRequest = jest.fn();
jest.mock('@/api/clients', () => ({
  publicClient: { authorizedRequest: (config: unknown) => mockRequest(config) },
}));
/**
 * Starts without a session; each test stores the one it needs.
 */
const mockSession = memorySession(null);
// Read when used: the module under test is imported before this file's constants exist.
jest.mock('@/storage/session', () => ({
  get sessionProvider() {
    return mockSession;
  },
}));

const client = createAppQueryClient();
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
afterEach(() => {
  client.clear();
  // The online state is global to the query library. Left offline by one test, it would pause the
  // writes of the next.
  onlineManager.setOnline(true);
});

// A failed sign-out request must not keep the user signed in, so both rows expect the same result.
it.each([
  ['answered', () => Promise.resolve(undefined)],
  ['failed', () => Promise.reject(new Error('Network Error'))],
])('the request %s: the session is cleared and the cache marked stale', async (_, answer) => {
  await mockSession.setSession({ apiToken: 'a', refreshToken: 'r' });
  // As the root stores it when the logout is confirmed.
  await storeData(AsyncStorageKey.AUTHORIZED, 'logged_out_by_hand');
  // Gives the cache an entry that can be marked stale.
  client.setQueryData(['user'], { id: 1 });
  mockRequest.mockImplementation(answer);
  const { result } = await renderHook(() => useLogout(), { wrapper });
  await act(async () => result.current.mutate());
  await waitFor(() => expect(mockSession.current()).toBeNull());
  await waitFor(() => expect(client.getQueryState(['user'])?.isInvalidated).toBe(true));
  expect(mockRequest).toHaveBeenLastCalledWith({
    url: 'ostrel/v1/auth/sign-out',
    method: 'delete',
  });
});

// In both rows the tokens change while the request runs, so the tokens alone cannot decide. The
// stored state does: "authorized" means a new sign-in, which must survive, while the unchanged
// logout state means the new tokens belong to the old session.
it.each([
  ['a sign-in stored while the request ran is kept', 'authorized', true],
  ["the request's own token refresh is cleared", 'logged_out_by_hand', false],
] as const)('a new session: %s', async (_, stateAfter, kept) => {
  await mockSession.setSession({ apiToken: 'old', refreshToken: 'r' });
  await storeData(AsyncStorageKey.AUTHORIZED, 'logged_out_by_hand');
  mockRequest.mockImplementation(async () => {
    await mockSession.setSession({ apiToken: 'new', refreshToken: 'r2' });
    await storeData(AsyncStorageKey.AUTHORIZED, stateAfter);
  });
  const { result } = await renderHook(() => useLogout(), { wrapper });
  await act(async () => result.current.mutate());
  // A kept session gives no change to wait for, so the test waits for the mutation itself to
  // succeed.
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(mockSession.current()).toEqual(kept ? { apiToken: 'new', refreshToken: 'r2' } : null);
});

describe('confirming with changes not sent yet', () => {
  const signOut = { url: 'ostrel/v1/auth/sign-out', method: 'delete' };
  // Fresh for each write: the queue tells writes apart by their variables.
  const change = { height: 170, phoneNumber: '' };
  // Holds the pending change's promise open so that a test can end it. While undefined, no patch
  // request has been made.
  let answerChange: { resolve(): void; reject(error: unknown): void } | undefined;
  const onLoggedOut = jest.fn();

  beforeEach(async () => {
    answerChange = undefined;
    onLoggedOut.mockClear();
    mockRequest.mockReset();
    // The patch hangs until a test answers it, while the sign-out succeeds at once.
    mockRequest.mockImplementation((config: { method: string }) =>
      config.method === 'patch'
        ? new Promise<void>((resolve, reject) => (answerChange = { resolve, reject }))
        : Promise.resolve(undefined),
    );
    await mockSession.setSession({ apiToken: 'a', refreshToken: 'r' });
  });

  // Both hooks run in one render under one client, so the logout sees the write in the shared
  // queue.
  async function withOneWaiting() {
    const view = await renderHook(
      () => ({
        write: useQueuedWrite(patchProfileWrite).write,
        logout: useConfirmLogout(onLoggedOut),
      }),
      { wrapper },
    );
    // Not awaited, as the answer comes later. The catch keeps a rejected write from surfacing as
    // an unhandled rejection.
    void view.result.current.write({ ...change }).catch(() => undefined);
    return view;
  }

  it('online, sends them first and then logs out', async () => {
    const { result } = await withOneWaiting();
    await waitFor(() => expect(answerChange).toBeDefined());
    // A change whose request is under way while online is not counted as unsent.
    expect(result.current.logout.unsentCount).toBe(0);

    let confirmed: Promise<void> | undefined;
    await act(async () => {
      // The promise is kept rather than awaited here: it settles only after the patch is answered,
      // which happens further down.
      confirmed = result.current.logout.confirm();
    });
    expect(result.current.logout.sending).toBe(true);
    expect(onLoggedOut).not.toHaveBeenCalled();
    await act(async () => {
      answerChange!.resolve();
      await confirmed;
    });
    expect(onLoggedOut).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(mockRequest).toHaveBeenLastCalledWith(signOut));
    // The order matters: the change needs the session that the sign-out ends.
    expect(mockRequest.mock.calls.map(([config]) => config.method)).toEqual(['patch', 'delete']);
  });

  it('when a try finds no connection, asks, and a second confirmation logs out anyway', async () => {
    const { result } = await withOneWaiting();
    await waitFor(() => expect(answerChange).toBeDefined());
    await act(async () => {
      const confirmed = result.current.logout.confirm();
      // The error carries no server answer, so the change counts as still waiting and the number
      // rises to 1.
      answerChange!.reject(new HttpError('Network Error', { url: 'users' }));
      await confirmed;
    });
    expect(onLoggedOut).not.toHaveBeenCalled();
    expect(result.current.logout.unsentCount).toBe(1);

    // The change is still unsent, but the user has now been asked about it, so this confirmation
    // goes through without it.
    await act(() => result.current.logout.confirm());
    expect(onLoggedOut).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(mockRequest).toHaveBeenLastCalledWith(signOut));
  });

  it('offline, asks at once', async () => {
    // Set before the write starts, so the write is paused and never reaches the request mock.
    onlineManager.setOnline(false);
    const { result } = await withOneWaiting();
    await waitFor(() => expect(result.current.logout.unsentCount).toBe(1));
    expect(answerChange).toBeUndefined();
    // One confirmation is enough here, because the sheet's question already counted the waiting
    // change.
    await act(() => result.current.logout.confirm());
    expect(onLoggedOut).toHaveBeenCalledTimes(1);
  });
});
