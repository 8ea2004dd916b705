import { useQuery } from '@tanstack/react-query';

import { logError } from '@/telemetry/logger';

import {
  getDayFinishedRequest,
  isActivityDayFinished,
  parseFinishedAt,
  type ActivityDay,
} from './ActivityDay';
import { dayFinishedKeys } from './activityKeys';

/**
 * A failed load is read as a loaded day without a record: the day shows as not finished and
 * finishing stays offered, instead of blocking the dashboard.
 */
export const fetchDayFinishedOrEmpty = async (date: Date): Promise<ActivityDay | null> => {
  try {
    return (await getDayFinishedRequest(date)) ?? null;
  } catch (error) {
    logError('Day state load failed', error instanceof Error ? error.message : String(error));
    return null;
  }
};

/** Whether a day is finished: the dashboard reads it, the start-up prefetches today's. */
export const dayFinishedQuery = (date: Date) => ({
  queryKey: dayFinishedKeys.day(date),
  queryFn: () => fetchDayFinishedOrEmpty(date),
});

export const useGetDayFinished = (date: Date) => {
  const query = useQuery(dayFinishedQuery(date));
  return {
    isDayFinished: isActivityDayFinished(query.data),
    finishedAt: parseFinishedAt(query.data),
    isLoading: query.isLoading,
    isRefetching: query.isRefetching,
    status: query.status === 'pending' ? ('loading' as const) : ('success' as const),
    refetch: query.refetch,
  };
};
