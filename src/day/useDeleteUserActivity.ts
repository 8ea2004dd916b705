import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { activityKeys } from './activityKeys';
import {
  invalidateAfterActivityChange,
  removeById,
  restoreList,
  writeOptimisticList,
  type ListSnapshot,
} from './optimisticActivities';
import { deleteUserActivityRequest } from './userActivitiesApi';

type Variables = { id: string; date: Date };

export const useDeleteUserActivity = () => {
  const queryClient = useQueryClient();
  const mutation = useMutation<unknown, Error, Variables, ListSnapshot>({
    mutationFn: ({ id }) => deleteUserActivityRequest(id),
    onMutate: ({ id, date }) =>
      writeOptimisticList(queryClient, activityKeys.day(date), (list) => removeById(list, id)),
    onError: (_error, _variables, snapshot) => restoreList(queryClient, snapshot),
    onSettled: (_data, _error, { date }) =>
      invalidateAfterActivityChange(queryClient, activityKeys.day(date)),
  });
  const { mutateAsync } = mutation;
  const deleteUserActivity = useCallback(
    (variables: Variables) => mutateAsync(variables),
    [mutateAsync],
  );
  return { deleteUserActivity, isLoading: mutation.isPending, error: mutation.error };
};
