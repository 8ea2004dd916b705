import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { logError } from '@/telemetry/logger';

import { activityKeys } from './activityKeys';
import { runFirstActivityRule } from './firstActivity';
import {
  insertSorted,
  invalidateAfterActivityChange,
  restoreList,
  writeOptimisticList,
  type ListSnapshot,
} from './optimisticActivities';
import { useMealsNotifications } from './useMealsNotifications';
import {
  isValidDate,
  mapDataToMealRequestPayload,
  parseExecutionTime,
  type MealRequestData,
  type UserActivity,
} from './UserActivity';
import { addUserActivityRequest } from './userActivitiesApi';

export type AddState = 'loading' | 'success' | 'error';
export type AddStateMap = Record<string, AddState>;

type Variables = { activity: UserActivity; screenListWasEmpty: boolean };

/** Adds entries for the screen showing `date`; the list changed is the entry's own day. */
export const useAddUserActivity = (date: Date) => {
  const queryClient = useQueryClient();
  const { sendLastMealAddedTimestampTag } = useMealsNotifications();
  // One map per hook instance, never cleared: rows look it up by id.
  const [mutationStatus, setMutationStatus] = useState<AddStateMap>({});
  const setState = useCallback(
    (id: string, state: AddState) => setMutationStatus((current) => ({ ...current, [id]: state })),
    [],
  );

  const mutation = useMutation<UserActivity, Error, Variables, ListSnapshot>({
    mutationFn: ({ activity }) => addUserActivityRequest(activity),
    onMutate: async ({ activity }) => {
      setState(activity.id, 'loading');
      const key = activityKeys.day(parseExecutionTime(activity.executionTime));
      return writeOptimisticList(queryClient, key, (list) => insertSorted(list, activity));
    },
    onError: (_error, _variables, snapshot) => restoreList(queryClient, snapshot),
    onSuccess: async (response, { activity, screenListWasEmpty }) => {
      // The entry is stored: a failing side effect here must not turn it into a failed add
      // (which would roll the list back).
      try {
        const stored = parseExecutionTime(response?.executionTime ?? activity.executionTime);
        const sent = parseExecutionTime(activity.executionTime);
        sendLastMealAddedTimestampTag((isValidDate(stored) ? stored : sent).getTime());
        await runFirstActivityRule({ queryClient, screenDate: date, screenListWasEmpty });
      } catch (error) {
        logError('After add side effects failed', String(error));
      }
    },
    onSettled: (_data, error, { activity }, snapshot) => {
      setState(activity.id, error ? 'error' : 'success');
      const key = snapshot?.key ?? activityKeys.day(parseExecutionTime(activity.executionTime));
      return invalidateAfterActivityChange(queryClient, key);
    },
  });

  const { mutateAsync } = mutation;
  const addUserActivity = useCallback(
    (data: MealRequestData) => {
      const screenList = queryClient.getQueryData<UserActivity[]>(activityKeys.day(date));
      return mutateAsync({
        activity: mapDataToMealRequestPayload(data),
        screenListWasEmpty: !screenList || screenList.length === 0,
      });
    },
    [date, mutateAsync, queryClient],
  );

  return {
    addUserActivity,
    isLoading: mutation.isPending,
    error: mutation.error,
    mutationStatus,
  };
};
