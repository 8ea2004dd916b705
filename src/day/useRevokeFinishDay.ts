/*
 * Queues the reopening of a day: the write carries `finished: false` and a time worked out from
 * the day and the current moment, which is read at the call and not at render.
 */
import { useCallback } from 'react';

import { useQueuedWrite } from '@/api/queuedWrites';

import { getRevokeTime } from './ActivityDay';
import { revokeFinishDayWrite } from './dayWrites';

export const useRevokeFinishDay = () => {
  const { write, isLoading, error } = useQueuedWrite(revokeFinishDayWrite);
  const revokeFinishDayRequest = useCallback(
    ({ date }: { date: Date }) =>
      write({ at: getRevokeTime(date, new Date()).getTime(), finished: false }),
    [write],
  );
  return { revokeFinishDayRequest, isLoading, error };
};
