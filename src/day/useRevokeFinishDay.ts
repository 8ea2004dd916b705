import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { dayFinishedKeys, fastingKeys, userKeys } from './activityKeys';
import { getRevokeTime, revokeFinishDayRequest } from './ActivityDay';

export const useRevokeFinishDay = () => {
  const queryClient = useQueryClient();
  const mutation = useMutation<unknown, Error, { date: Date }>({
    mutationFn: ({ date }) => revokeFinishDayRequest(getRevokeTime(date, new Date())),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: fastingKeys.all() });
      void queryClient.invalidateQueries({ queryKey: dayFinishedKeys.all() });
      void queryClient.invalidateQueries({ queryKey: userKeys.profile() });
    },
  });
  const { mutateAsync } = mutation;
  const revokeFinishDayRequest_ = useCallback(
    (variables: { date: Date }) => mutateAsync(variables),
    [mutateAsync],
  );
  return {
    revokeFinishDayRequest: revokeFinishDayRequest_,
    isLoading: mutation.isPending,
    error: mutation.error,
  };
};
