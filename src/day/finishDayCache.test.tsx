/*
 * Runs the real finish and revoke hooks against a real query cache, with only the requests and
 * push tags replaced. The cache is filled first, one write is sent, and the entries' stale marks
 * are read afterwards.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import type { ReactNode } from 'react';

import { courseKeys } from '@/course/courseKeys';
import { fastingKeys } from '@/fasting/fastingKeys';

import { useFinishDayRequest } from './useFinishDayRequest';
import { useRevokeFinishDay } from './useRevokeFinishDay';

// Only the two requests are replaced; the module's other exports stay real.
jest.mock('./ActivityDay', () => ({
  ...jest.requireActual('./ActivityDay'),
  finishDayRequest: jest.fn(async () => ({})),
  revokeFinishDayRequest: jest.fn(async () => ({})),
}));
// Covers both ways of reaching the tag sender, the plain object and the hook.
jest.mock('@/telemetry/notifications', () => ({
  notifications: { sendTag: jest.fn() },
  useNotifications: () => ({ sendTag: jest.fn() }),
}));

const day = new Date(2024, 4, 10, 19, 45);
const nextDay = addDays(day, 1);

function setUp() {
  // No observer holds these entries, so an infinite gcTime keeps them from being collected before
  // they are checked.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  // Invalidation marks only entries that already exist; without this seeding there would be no
  // state to read.
  for (const d of [day, nextDay]) queryClient.setQueryData(fastingKeys.day(d), {});
  for (const key of [courseKeys.course(), courseKeys.currentJourney()]) {
    queryClient.setQueryData(key, {});
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const stale = (d: Date) => queryClient.getQueryState(fastingKeys.day(d))?.isInvalidated;
  const courseStale = () =>
    [courseKeys.course(), courseKeys.currentJourney()].map(
      (key) => queryClient.getQueryState(key)?.isInvalidated,
    );
  return { wrapper, stale, courseStale };
}

/**
 * Both hooks are mounted together, so each case picks its own from one rendered result and shares
 * the same client.
 */
const useBoth = () => ({ finish: useFinishDayRequest(), revoke: useRevokeFinishDay() });
type Both = ReturnType<typeof useBoth>;

// The fast of the next day starts at this day's finish, so its record changes too; the course's
// steps follow the finished days.
it.each([
  ['finishing', (h: Both) => h.finish.send({ at: day.getTime(), finished: true })],
  ['revoking', (h: Both) => h.revoke.revokeFinishDayRequest({ date: day })],
])('%s a day marks its fasting record, the next day’s and the course stale', async (_, change) => {
  const { wrapper, stale, courseStale } = setUp();
  const { result } = await renderHook(useBoth, { wrapper });
  // Lets the write's asynchronous steps run, as the marks are set only after the request succeeds.
  await act(async () => {
    await change(result.current);
  });
  // The next day is marked too because every fasting key is invalidated, not just the key of the
  // changed day.
  expect([stale(day), stale(nextDay)]).toEqual([true, true]);
  expect(courseStale()).toEqual([true, true]);
});
