/*
 * Queues an edit that carries the whole entry, in the same payload form as an add.
 */
import { useCallback } from 'react';

import { useQueuedWrite } from '@/api/queuedWrites';

import { editActivityWrite } from './activityWrites';
import { mapDataToMealRequestPayload, type MealRequestData } from './UserActivity';

export const useEditUserActivity = () => {
  const { write, isLoading, error, status } = useQueuedWrite(editActivityWrite);
  // `data` must hold the id of the existing entry, as none is created here.
  const editUserActivity = useCallback(
    (data: MealRequestData) => write({ activity: mapDataToMealRequestPayload(data) }),
    [write],
  );
  return { editUserActivity, isLoading, error, status };
};
