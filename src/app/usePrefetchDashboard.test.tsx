import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createAppQueryClient, FIRST_SHOW_MS } from '@/api/queryClient';
import { fastingQuery } from '@/fasting/fastingApi';

import { usePrefetchDashboard } from './usePrefetchDashboard';

// A day's list is read before it is cached, so it must be one; the other answers are read later.
jest.mock('@/api/clients', () => ({
  publicClient: {
    authorizedRequest: jest.fn(async ({ url }: { url: string }) =>
      url.startsWith('user-activities') ? [] : {},
    ),
  },
}));
const request = jest.requireMock('@/api/clients').publicClient.authorizedRequest as jest.Mock;

const urls = () => request.mock.calls.map(([config]) => config.url as string).sort();

let client: QueryClient;

async function start(dashboardFirst: boolean) {
  client = createAppQueryClient();
  const hook = await renderHook((first: boolean) => usePrefetchDashboard(first), {
    wrapper,
    initialProps: dashboardFirst,
  });
  return hook;
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => jest.clearAllMocks());
// Unobserved prefetched queries hold a collection timer.
afterEach(() => {
  jest.restoreAllMocks();
  client.clear();
});

it("fetches today's four queries once the dashboard comes first", async () => {
  const { rerender } = await start(false);
  expect(request).not.toHaveBeenCalled();

  await rerender(true);
  await waitFor(() => expect(request).toHaveBeenCalledTimes(4));
  expect(urls()).toEqual([
    expect.stringMatching(/^activity-days/),
    expect.stringMatching(/^fasting/),
    expect.stringMatching(/^user-activities/),
    expect.stringMatching(/^users\/me/),
  ]);
  // The dashboard's hooks then find every answer in the cache.
  await waitFor(() =>
    expect(
      client
        .getQueryCache()
        .getAll()
        .every((q) => q.state.status === 'success'),
    ).toBe(true),
  );

  await rerender(true);
  expect(request).toHaveBeenCalledTimes(4);
});

it('a screen that mounts right after takes the answers as fetched for its showing, a later one fetches', async () => {
  await start(true);
  await waitFor(() => expect(request).toHaveBeenCalledTimes(4));
  const mountFasting = () => renderHook(() => useQuery(fastingQuery(new Date())), { wrapper });

  const first = await mountFasting();
  await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
  expect(first.result.current.isFetching).toBe(false);
  expect(request).toHaveBeenCalledTimes(4);
  await first.unmount();

  const prefetchedAt = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(prefetchedAt + FIRST_SHOW_MS);
  await mountFasting();
  await waitFor(() => expect(request).toHaveBeenCalledTimes(5));
  expect(request.mock.calls[4][0].url).toMatch(/^fasting/);
});

it('a prefetched answer that a change marked stale is fetched again as its screen mounts', async () => {
  await start(true);
  await waitFor(() => expect(request).toHaveBeenCalledTimes(4));
  await client.invalidateQueries({ queryKey: fastingQuery(new Date()).queryKey });
  // Nothing observes the entry yet, so the invalidation alone fetches nothing.
  expect(request).toHaveBeenCalledTimes(4);

  const mounted = await renderHook(() => useQuery(fastingQuery(new Date())), { wrapper });
  await waitFor(() => expect(request).toHaveBeenCalledTimes(5));
  expect(request.mock.calls[4][0].url).toMatch(/^fasting/);
  await waitFor(() => expect(mounted.result.current.isFetching).toBe(false));
});
