import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { userQueryKey } from '@/api/profileWrites';
import { formatDateTimeWithOffset, formatWithDayPrecision } from '@/api/dates';
import {
  pendingWriteVariables,
  usePendingWriteVariables,
  type QueuedWrite,
} from '@/api/queuedWrites';

import { finishDayRequest, revokeFinishDayRequest, type ActivityDay } from './ActivityDay';
import { courseKeys } from '@/course/courseKeys';
import { fastingKeys } from '@/fasting/fastingKeys';

import { dayFinishedKeys } from './activityKeys';
import { sendDayFinishedTimestampTag } from './useMealsNotifications';

export const dayWriteKeys = {
  all: () => [dayFinishedKeys.all()[0], 'write'] as const,
  finish: () => [...dayWriteKeys.all(), 'finish'] as const,
  revoke: () => [...dayWriteKeys.all(), 'revoke'] as const,
};

/** The moment in milliseconds (kept exact for the push tag), and which way the day goes. */
export type DayMomentVariables = { at: number; finished: boolean };

/**
 * A day's state as loaded, with a finish or revoke of that day that still waits put on top, so
 * that a load landing before it is sent never shows the day's old state.
 */
export const withPendingDayWrites = (
  queryClient: QueryClient,
  date: Date,
  loaded: ActivityDay | null,
): ActivityDay | null => {
  const day = formatWithDayPrecision(date);
  const onThisDay = ({ at }: DayMomentVariables) => formatWithDayPrecision(new Date(at)) === day;
  // The latest waiting write of the day decides (the queue keeps them in order).
  const latest = pendingWriteVariables<DayMomentVariables>(queryClient, dayWriteKeys.all())
    .filter(onThisDay)
    .at(-1);
  if (!latest) return loaded;
  return { finishedAt: latest.finished ? formatDateTimeWithOffset(new Date(latest.at)) : null };
};

export type DayStateUndo = { key: QueryKey; previous: ActivityDay | null | undefined };

/** Shows the day's new state at once; the reload after the request confirms it. */
const changeDayState = async (
  queryClient: QueryClient,
  at: number,
  next: ActivityDay,
): Promise<DayStateUndo> => {
  const key = dayFinishedKeys.day(new Date(at));
  await queryClient.cancelQueries({ queryKey: key });
  const previous = queryClient.getQueryData<ActivityDay | null>(key);
  queryClient.setQueryData<ActivityDay | null>(key, next);
  return { key, previous };
};

const undoDayState = (queryClient: QueryClient, undo: DayStateUndo | undefined) => {
  if (!undo) return;
  if (undo.previous === undefined)
    void queryClient.resetQueries({ queryKey: undo.key, exact: true });
  else queryClient.setQueryData(undo.key, undo.previous);
};

/**
 * What a finish or a revoke changes: every fast, not only this day's (the next day's fast starts
 * at the finish), the day states, the profile's streaks and the course's steps.
 */
const invalidateAfterDayChange = (queryClient: QueryClient) => {
  void queryClient.invalidateQueries({ queryKey: fastingKeys.all() });
  void queryClient.invalidateQueries({ queryKey: dayFinishedKeys.all() });
  void queryClient.invalidateQueries({ queryKey: userQueryKey() });
  void queryClient.invalidateQueries({ queryKey: courseKeys.course() });
  void queryClient.invalidateQueries({ queryKey: courseKeys.currentJourney() });
};

export const finishDayWrite: QueuedWrite<unknown, DayMomentVariables, DayStateUndo> = (
  queryClient,
) => ({
  mutationKey: dayWriteKeys.finish(),
  mutationFn: ({ at }) => finishDayRequest(new Date(at)),
  onMutate: ({ at }) =>
    changeDayState(queryClient, at, { finishedAt: formatDateTimeWithOffset(new Date(at)) }),
  onError: (_error, _variables, undo) => undoDayState(queryClient, undo),
  onSuccess: (_data, { at }) => {
    invalidateAfterDayChange(queryClient);
    sendDayFinishedTimestampTag(at);
  },
});

export const revokeFinishDayWrite: QueuedWrite<unknown, DayMomentVariables, DayStateUndo> = (
  queryClient,
) => ({
  mutationKey: dayWriteKeys.revoke(),
  mutationFn: ({ at }) => revokeFinishDayRequest(new Date(at)),
  onMutate: ({ at }) => changeDayState(queryClient, at, { finishedAt: null }),
  onError: (_error, _variables, undo) => undoDayState(queryClient, undo),
  onSuccess: () => invalidateAfterDayChange(queryClient),
});

/** Whether a finish or revoke of `date` still waits to be sent. */
export const useIsDayStatePending = (date: Date) => {
  const day = formatWithDayPrecision(date);
  return usePendingWriteVariables<DayMomentVariables>(dayWriteKeys.all()).some(
    ({ at }) => formatWithDayPrecision(new Date(at)) === day,
  );
};
