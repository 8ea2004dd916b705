import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { formatWithDayPrecision } from '@/api/dates';
import { sentOrQueued, useQueuedWrite } from '@/api/queuedWrites';

import { activityKeys } from './activityKeys';
import { addActivityWrite } from './activityWrites';
import {
  mapDataToMealRequestPayload,
  type MealRequestData,
  type UserActivity,
} from './UserActivity';

export type AddState = 'loading' | 'success' | 'error';
export type AddStateMap = Record<string, AddState>;

/** Adds entries for the screen showing `date`; the list changed is the entry's own day. */
export const useAddUserActivity = (date: Date) => {
  const queryClient = useQueryClient();
  const { send, isLoading, error } = useQueuedWrite(addActivityWrite);
  // One map per hook instance, never cleared: rows look it up by id.
  const [mutationStatus, setMutationStatus] = useState<AddStateMap>({});
  const setState = useCallback(
    (id: string, state: AddState) => setMutationStatus((current) => ({ ...current, [id]: state })),
    [],
  );

  const addUserActivity = useCallback(
    (data: MealRequestData) => {
      const activity = mapDataToMealRequestPayload(data);
      const screenList = queryClient.getQueryData<UserActivity[]>(activityKeys.day(date));
      setState(activity.id, 'loading');
      const variables = {
        activity,
        screenDate: formatWithDayPrecision(date),
        screenListWasEmpty: !screenList || screenList.length === 0,
      };
      const sending = send(variables);
      sending.then(
        () => setState(activity.id, 'success'),
        () => setState(activity.id, 'error'),
      );
      const outcome = sentOrQueued(queryClient, variables, sending);
      // Queued while offline, the entry is shown as waiting to be sent, not as being added: the
      // queue sends an edit of it after the add, so it can be edited meanwhile.
      outcome.then(
        (how) => {
          if (how === 'queued') setState(activity.id, 'success');
        },
        () => undefined,
      );
      return outcome;
    },
    [date, queryClient, send, setState],
  );

  return { addUserActivity, isLoading, error, mutationStatus };
};
