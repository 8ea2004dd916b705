import { useCallback } from 'react';

import type { WriteOutcome } from '@/api/queuedWrites';

import { getFinishDayTime } from './ActivityDay';
import type { MealEntry } from './mealsList';
import { useFinishDayRequest } from './useFinishDayRequest';
import { useGetDayFinished } from './useGetDayFinished';

export type FinishDayResult = { finishedAt: Date; outcome: WriteOutcome };

/** Finishing `date`; `meals` are the day's entries as known (their latest time is used today). */
export const useFinishDay = (date: Date, meals: MealEntry[] | undefined) => {
  const dayState = useGetDayFinished(date);
  const request = useFinishDayRequest();
  const { write } = request;

  // Completes with the moment that was sent, not with the server's answer.
  const finishDayRequest = useCallback(async (): Promise<FinishDayResult> => {
    const finishedAt = getFinishDayTime(date, meals, new Date());
    const outcome = await write({ at: finishedAt.getTime(), finished: true });
    return { finishedAt, outcome };
  }, [date, meals, write]);

  return {
    finishDayRequest,
    isDayFinished: dayState.isDayFinished,
    finishedAt: dayState.finishedAt,
    refetch: dayState.refetch,
    isFinishDayLoading: request.isLoading || dayState.isLoading,
    finishDayRequestError: request.error,
    resetFinishDayRequest: request.reset,
  };
};
