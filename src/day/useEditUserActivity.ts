import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { activityKeys } from './activityKeys';
import {
  invalidateAfterActivityChange,
  replaceSorted,
  restoreList,
  writeOptimisticList,
  type ListSnapshot,
} from './optimisticActivities';
import {
  mapDataToMealRequestPayload,
  parseExecutionTime,
  type MealRequestData,
  type UserActivity,
} from './UserActivity';
import { editUserActivityRequest } from './userActivitiesApi';

/**
 * Only the day of the new time is touched: an entry moved to another day stays in the old
 * day's cached list until that list is next loaded.
 */
export const useEditUserActivity = () => {
  const queryClient = useQueryClient();
  const mutation = useMutation<unknown, Error, UserActivity, ListSnapshot>({
    mutationFn: (activity) => editUserActivityRequest(activity),
    onMutate: (activity) =>
      writeOptimisticList(
        queryClient,
        activityKeys.day(parseExecutionTime(activity.executionTime)),
        (list) => replaceSorted(list, activity),
      ),
    onError: (_error, _activity, snapshot) => restoreList(queryClient, snapshot),
    onSettled: (_data, _error, activity, snapshot) =>
      invalidateAfterActivityChange(
        queryClient,
        snapshot?.key ?? activityKeys.day(parseExecutionTime(activity.executionTime)),
      ),
  });
  const { mutateAsync } = mutation;
  const editUserActivity = useCallback(
    (data: MealRequestData) => mutateAsync(mapDataToMealRequestPayload(data)),
    [mutateAsync],
  );
  return {
    editUserActivity,
    isLoading: mutation.isPending,
    error: mutation.error,
    status: mutation.status,
  };
};
