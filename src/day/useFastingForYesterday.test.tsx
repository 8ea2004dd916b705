/*
 * Keeps the hook mounted across midnight and checks that it then asks about the day that has just
 * become yesterday. The profile, the focus and the day request are mocked, while the store, the
 * query client and the day state query are real, so a change of day has to pass through the query
 * key to be noticed.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { formatWithDayPrecision } from '@/api/dates';
import { AppStoreProvider, createAppStore } from '@/app/store';

import { getDayFinishedRequest } from './ActivityDay';
import { useFastingForYesterday } from './useFastingForYesterday';

jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));
/**
 * One shared object keeps `createdAt` the same Date at each render; a new one would rerun the
 * hook's effect every time.
 */
const mockProfile = { data: { createdAt: new Date(2024, 0, 1) } };
jest.mock('@/api/profile', () => ({ useGetMyProfile: () => mockProfile }));
// Only the request is replaced, so the real code still decides from `finishedAt` whether a day is
// finished.
jest.mock('./ActivityDay', () => ({
  ...jest.requireActual('./ActivityDay'),
  getDayFinishedRequest: jest.fn(),
}));

// 05-09 was finished, 05-10 was not.
const finishedDays = new Set(['2024-05-09']);

it('after midnight asks about the day that is yesterday now, not the one at mount', async () => {
  jest.useFakeTimers({ now: new Date(2024, 4, 10, 23, 0), doNotFake: ['setImmediate'] });
  try {
    jest.mocked(getDayFinishedRequest).mockImplementation(async (date) => {
      const day = formatWithDayPrecision(date);
      return { finishedAt: finishedDays.has(day) ? `${day}T20:00:00Z` : null };
    });
    // With an infinite gcTime, the 90-minute jump of the clock cannot drop the cached state of a
    // day no longer watched.
    const queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    });
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppStoreProvider store={store}>
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </AppStoreProvider>
    );
    const raise = jest.fn();
    const { rerender } = await renderHook(
      () => useFastingForYesterday({ onFastingForYesterdayNotFinished: raise }),
      { wrapper },
    );
    await waitFor(() => expect(getDayFinishedRequest).toHaveBeenCalled());
    // Gives a wrong question time to show up: yesterday is still 05-09, which is finished.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(raise).not.toHaveBeenCalled();

    // 00:30 the next day; the app redraws (a refocus, a reload on return to the foreground)
    await act(() => jest.advanceTimersByTimeAsync(90 * 60_000));
    // Yesterday is worked out during render, so passing midnight alone changes nothing; this
    // render moves the key from 05-09 to 05-10.
    await rerender({});
    await waitFor(() => expect(raise).toHaveBeenCalledTimes(1));
    const asked = jest
      .mocked(getDayFinishedRequest)
      .mock.calls.map(([d]) => formatWithDayPrecision(d));
    expect(asked).toContain('2024-05-10');
  } finally {
    jest.useRealTimers();
  }
});
