import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createAppQueryClient } from '@/api/queryClient';
import { memorySession } from '@/api/testing/memorySession';
import { AsyncStorageKey, storeData } from '@/storage/storage';

import { useLogout } from './useLogout';

const mockRequest = jest.fn();
jest.mock('@/api/clients', () => ({
  publicClient: { authorizedRequest: (config: unknown) => mockRequest(config) },
}));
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
afterEach(() => client.clear());

it.each([
  ['answered', () => Promise.resolve(undefined)],
  ['failed', () => Promise.reject(new Error('Network Error'))],
])('the request %s: the session is cleared and the cache marked stale', async (_, answer) => {
  await mockSession.setSession({ apiToken: 'a', refreshToken: 'r' });
  // As the root stores it when the logout is confirmed.
  await storeData(AsyncStorageKey.AUTHORIZED, 'logged_out_by_hand');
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
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(mockSession.current()).toEqual(kept ? { apiToken: 'new', refreshToken: 'r2' } : null);
});
