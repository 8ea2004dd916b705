import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { activityKeys } from './activityKeys';
import { withPendingActivityWrites } from './activityWrites';
import { mapUserActivities, readUserActivities } from './UserActivity';
import { getUserActivitiesRequest } from './userActivitiesApi';

/**
 * A day's readable entries, with the changes still waiting to be sent on top: the dashboard
 * reads them, the start-up prefetches today's.
 */
export const userActivitiesQuery = (queryClient: QueryClient, date: Date) => ({
  queryKey: activityKeys.day(date),
  queryFn: async () =>
    withPendingActivityWrites(
      queryClient,
      activityKeys.day(date),
      await readUserActivities(await getUserActivitiesRequest(date)),
    ),
});

export const useGetUserActivities = (date: Date) => {
  const queryClient = useQueryClient();
  const query = useQuery({ ...userActivitiesQuery(queryClient, date), select: mapUserActivities });
  return {
    meals: query.data,
    isLoading: query.isLoading,
    isRefetching: query.isRefetching,
    isSuccess: query.isSuccess,
    error: query.error,
    refetch: query.refetch,
  };
};
