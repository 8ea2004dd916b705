import { useMutation, useQueryClient } from '@tanstack/react-query';

import { courseKeys } from '@/course/courseKeys';

import { dayFinishedKeys, fastingKeys, userKeys } from './activityKeys';
import { finishDayRequest } from './ActivityDay';
import { useMealsNotifications } from './useMealsNotifications';

export type FinishDayResult = { finishedAt: Date };

export const useFinishDayRequest = () => {
  const queryClient = useQueryClient();
  const { sendDayFinishedTimestampTag } = useMealsNotifications();
  return useMutation<FinishDayResult, Error, FinishDayResult>({
    mutationFn: async ({ finishedAt }) => {
      await finishDayRequest(finishedAt);
      // Callers get the moment that was sent, not the server's answer.
      return { finishedAt };
    },
    onSuccess: ({ finishedAt }) => {
      void queryClient.invalidateQueries({ queryKey: fastingKeys.day(finishedAt) });
      void queryClient.invalidateQueries({ queryKey: dayFinishedKeys.all() });
      void queryClient.invalidateQueries({ queryKey: userKeys.profile() });
      void queryClient.invalidateQueries({ queryKey: courseKeys.course() });
      void queryClient.invalidateQueries({ queryKey: courseKeys.currentJourney() });
      sendDayFinishedTimestampTag(finishedAt.getTime());
    },
  });
};
