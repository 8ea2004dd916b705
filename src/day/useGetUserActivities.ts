import { useQuery, useQueryClient } from '@tanstack/react-query';

import { activityKeys } from './activityKeys';
import { withPendingActivityWrites } from './activityWrites';
import { mapUserActivities } from './UserActivity';
import { getUserActivitiesRequest } from './userActivitiesApi';

export const useGetUserActivities = (date: Date) => {
  const queryClient = useQueryClient();
  const queryKey = activityKeys.day(date);
  const query = useQuery({
    queryKey,
    queryFn: async () =>
      withPendingActivityWrites(queryClient, queryKey, await getUserActivitiesRequest(date)),
    select: mapUserActivities,
  });
  return {
    meals: query.data,
    isLoading: query.isLoading,
    isRefetching: query.isRefetching,
    isSuccess: query.isSuccess,
    error: query.error,
    refetch: query.refetch,
  };
};
