import { useCallback } from 'react';

import { getFinishDayTime } from './ActivityDay';
import type { MealEntry } from './mealsList';
import { useFinishDayRequest } from './useFinishDayRequest';
import { useGetDayFinished } from './useGetDayFinished';

/** Finishing `date`; `meals` are the day's entries as known (their latest time is used today). */
export const useFinishDay = (date: Date, meals: MealEntry[] | undefined) => {
  const dayState = useGetDayFinished(date);
  const request = useFinishDayRequest();
  const { mutateAsync } = request;

  const finishDayRequest = useCallback(
    () => mutateAsync({ finishedAt: getFinishDayTime(date, meals, new Date()) }),
    [date, meals, mutateAsync],
  );

  return {
    finishDayRequest,
    isDayFinished: dayState.isDayFinished,
    finishedAt: dayState.finishedAt,
    refetch: dayState.refetch,
    isFinishDayLoading: request.isPending || dayState.isLoading,
    finishDayRequestError: request.error,
    resetFinishDayRequest: request.reset,
  };
};
