import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { isConnectivityError } from '@/api/connectivity';

import { logError } from '@/telemetry/logger';

import {
  getDayFinishedRequest,
  isActivityDayFinished,
  parseFinishedAt,
  type ActivityDay,
} from './ActivityDay';
import { dayFinishedKeys } from './activityKeys';
import { withPendingDayWrites } from './dayWrites';

/**
 * A failed load is read as a loaded day without a record: the day shows as not finished and
 * finishing stays offered, instead of blocking the dashboard.
 */
export const fetchDayFinishedOrEmpty = async (date: Date): Promise<ActivityDay | null> => {
  try {
    return (await getDayFinishedRequest(date)) ?? null;
  } catch (error) {
    // Without a connection nothing is learnt: the query keeps the state it knows (also a finish
    // made offline) and still reads as not finished when it knows none.
    if (isConnectivityError(error)) throw error;
    logError('Day state load failed', error instanceof Error ? error.message : String(error));
    return null;
  }
};

/**
 * Whether a day is finished, with the finish or reopening still waiting to be sent on top: the
 * dashboard reads it, the start-up prefetches today's.
 */
export const dayFinishedQuery = (queryClient: QueryClient, date: Date) => ({
  queryKey: dayFinishedKeys.day(date),
  queryFn: async () => withPendingDayWrites(queryClient, date, await fetchDayFinishedOrEmpty(date)),
});

export const useGetDayFinished = (date: Date) => {
  const queryClient = useQueryClient();
  const query = useQuery(dayFinishedQuery(queryClient, date));
  return {
    isDayFinished: isActivityDayFinished(query.data),
    finishedAt: parseFinishedAt(query.data),
    isLoading: query.isLoading,
    isRefetching: query.isRefetching,
    status: query.status === 'pending' ? ('loading' as const) : ('success' as const),
    refetch: query.refetch,
  };
};
