import { useQuery } from '@tanstack/react-query';

import { activityKeys } from './activityKeys';
import { mapUserActivities } from './UserActivity';
import { getUserActivitiesRequest } from './userActivitiesApi';

export const useGetUserActivities = (date: Date) => {
  const query = useQuery({
    queryKey: activityKeys.day(date),
    queryFn: () => getUserActivitiesRequest(date),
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
