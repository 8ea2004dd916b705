/*
 * Queues the deletion of one entry, named by its id and its day.
 */
import { useCallback } from 'react';

import { formatWithDayPrecision } from '@/api/dates';
import { useQueuedWrite } from '@/api/queuedWrites';

import { deleteActivityWrite } from './activityWrites';

type Variables = { id: string; date: Date };

export const useDeleteUserActivity = () => {
  const { write, isLoading, error } = useQueuedWrite(deleteActivityWrite);
  // Only the day of `date` is passed on, so two times on the same day ask for the same deletion.
  const deleteUserActivity = useCallback(
    ({ id, date }: Variables) => write({ id, day: formatWithDayPrecision(date) }),
    [write],
  );
  return { deleteUserActivity, isLoading, error };
};
