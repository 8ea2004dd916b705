import { useQuery } from '@tanstack/react-query';

import { activityKeys } from './activityKeys';
import { mapUserActivities } from './UserActivity';
import { getUserActivitiesRequest } from './userActivitiesApi';

/** A day's entries: the dashboard reads them, the start-up prefetches today's. */
export const userActivitiesQuery = (date: Date) => ({
  queryKey: activityKeys.day(date),
  queryFn: () => getUserActivitiesRequest(date),
});

export const useGetUserActivities = (date: Date) => {
  const query = useQuery({ ...userActivitiesQuery(date), select: mapUserActivities });
  return {
    meals: query.data,
    isLoading: query.isLoading,
    isRefetching: query.isRefetching,
    isSuccess: query.isSuccess,
    error: query.error,
    refetch: query.refetch,
  };
};
