import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { usePrefetchDashboard } from './usePrefetchDashboard';

jest.mock('@/api/clients', () => ({
  publicClient: { authorizedRequest: jest.fn(async () => ({})) },
}));
const request = jest.requireMock('@/api/clients').publicClient.authorizedRequest as jest.Mock;

const urls = () => request.mock.calls.map(([config]) => config.url as string).sort();

let client: QueryClient;

async function start(dashboardFirst: boolean) {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = await renderHook((first: boolean) => usePrefetchDashboard(first), {
    wrapper,
    initialProps: dashboardFirst,
  });
  return hook;
}

beforeEach(() => jest.clearAllMocks());
// Unobserved prefetched queries hold a collection timer.
afterEach(() => client.clear());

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
  expect(
    client
      .getQueryCache()
      .getAll()
      .every((q) => q.state.status === 'success'),
  ).toBe(true);

  await rerender(true);
  expect(request).toHaveBeenCalledTimes(4);
});
