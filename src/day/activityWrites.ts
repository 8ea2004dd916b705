import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { parseISO } from 'date-fns/parseISO';
import { useMemo } from 'react';

import { HttpError } from '@/api/http';
import {
  pendingWriteVariables,
  usePendingWriteVariables,
  type QueuedWrite,
} from '@/api/queuedWrites';
import { logError } from '@/telemetry/logger';

import { activityKeys } from './activityKeys';
import { runFirstActivityRule } from './firstActivity';
import {
  findById,
  insertSorted,
  invalidateAfterActivityChange,
  removeById,
  replaceSorted,
} from './optimisticActivities';
import { sendLastMealAddedTimestampTag } from './useMealsNotifications';
import { isValidDate, parseExecutionTime, type UserActivity } from './UserActivity';
import {
  addUserActivityRequest,
  deleteUserActivityRequest,
  editUserActivityRequest,
} from './userActivitiesApi';

// Mutation keys of the three entry writes; they share a first part so that one filter finds
// every entry write still waiting to be sent.
export const activityWriteKeys = {
  all: () => [activityKeys.all()[0], 'write'] as const,
  add: () => [...activityWriteKeys.all(), 'add'] as const,
  edit: () => [...activityWriteKeys.all(), 'edit'] as const,
  delete: () => [...activityWriteKeys.all(), 'delete'] as const,
};

// Persisted with the write, so everything is plain JSON: days as "yyyy-MM-dd", times as texts.
export type AddActivityVariables = {
  activity: UserActivity;
  /** The day of the screen the add was made on, and whether its list was empty then. */
  screenDate: string;
  screenListWasEmpty: boolean;
};
export type EditActivityVariables = { activity: UserActivity };
export type DeleteActivityVariables = { id: string; day: string };
type ActivityWriteVariables =
  AddActivityVariables | EditActivityVariables | DeleteActivityVariables;

/**
 * What a write changed in one day's cached list, to undo exactly that change if the server
 * refuses it: other writes made meanwhile keep their own changes.
 */
export type ActivityUndo = {
  key: QueryKey;
  hadList: boolean;
  /** The entry as it was before an edit or a delete. */
  before: UserActivity | undefined;
};

const dayKeyOf = (activity: UserActivity) =>
  activityKeys.day(parseExecutionTime(activity.executionTime));
const dayKey = (day: string) => activityKeys.day(parseISO(day));

/**
 * Cancels the day's in-flight load (so an older answer cannot overwrite the optimistic list),
 * notes what is about to change and writes the new list.
 */
const changeList = async (
  queryClient: QueryClient,
  key: QueryKey,
  entryId: string,
  update: (list: unknown) => UserActivity[],
): Promise<ActivityUndo> => {
  await queryClient.cancelQueries({ queryKey: key });
  const list = queryClient.getQueryData<unknown>(key);
  queryClient.setQueryData<UserActivity[]>(key, update(list));
  return { key, hadList: list !== undefined, before: findById(list, entryId) };
};

const undoChange = (
  queryClient: QueryClient,
  undo: ActivityUndo | undefined,
  revert: (list: UserActivity[], before: UserActivity | undefined) => UserActivity[],
) => {
  if (!undo) return;
  if (!undo.hadList) {
    // Nothing was cached before: go back to "not loaded" instead of keeping the optimistic list.
    void queryClient.resetQueries({ queryKey: undo.key, exact: true });
    return;
  }
  queryClient.setQueryData<UserActivity[]>(undo.key, (list) => revert(list ?? [], undo.before));
};

const isAdd = (v: ActivityWriteVariables): v is AddActivityVariables => 'screenListWasEmpty' in v;
const isDelete = (v: ActivityWriteVariables): v is DeleteActivityVariables => !('activity' in v);

/**
 * A day's list as loaded, with the entry writes that are still waiting put on top again, so that
 * a load that lands before them (after a restart, or while the queue drains) never hides them.
 */
export const withPendingActivityWrites = (
  queryClient: QueryClient,
  key: QueryKey,
  list: UserActivity[],
): UserActivity[] => {
  const day = key[1];
  return pendingWriteVariables<ActivityWriteVariables>(queryClient, activityWriteKeys.all()).reduce(
    (current, variables) => {
      if (isDelete(variables))
        return variables.day === day ? removeById(current, variables.id) : current;
      if (dayKeyOf(variables.activity)[1] !== day) return current;
      if (isAdd(variables) && !current.some((item) => item.id === variables.activity.id))
        return insertSorted(current, variables.activity);
      return replaceSorted(current, variables.activity);
    },
    list,
  );
};

export const addActivityWrite: QueuedWrite<UserActivity, AddActivityVariables, ActivityUndo> = (
  queryClient,
) => ({
  mutationKey: activityWriteKeys.add(),
  mutationFn: ({ activity }) => addUserActivityRequest(activity),
  onMutate: ({ activity }) =>
    changeList(queryClient, dayKeyOf(activity), activity.id, (list) =>
      insertSorted(list, activity),
    ),
  onError: (_error, { activity }, undo) =>
    undoChange(queryClient, undo, (list) => removeById(list, activity.id)),
  onSuccess: async (response, { activity, screenDate, screenListWasEmpty }) => {
    // The entry is stored: a failing side effect here must not turn it into a failed add
    // (which would roll the list back).
    try {
      const stored = parseExecutionTime(response?.executionTime ?? activity.executionTime);
      const sent = parseExecutionTime(activity.executionTime);
      sendLastMealAddedTimestampTag((isValidDate(stored) ? stored : sent).getTime());
      await runFirstActivityRule({
        queryClient,
        screenDate: parseISO(screenDate),
        screenListWasEmpty,
      });
    } catch (error) {
      logError('After add side effects failed', String(error));
    }
  },
  onSettled: (_data, _error, { activity }, undo) =>
    invalidateAfterActivityChange(queryClient, undo?.key ?? dayKeyOf(activity)),
});

/**
 * Only the day of the new time is touched: an entry moved to another day stays in the old
 * day's cached list until that list is next loaded.
 */
export const editActivityWrite: QueuedWrite<unknown, EditActivityVariables, ActivityUndo> = (
  queryClient,
) => ({
  mutationKey: activityWriteKeys.edit(),
  mutationFn: ({ activity }) => editUserActivityRequest(activity),
  onMutate: ({ activity }) =>
    changeList(queryClient, dayKeyOf(activity), activity.id, (list) =>
      replaceSorted(list, activity),
    ),
  onError: (_error, _variables, undo) =>
    undoChange(queryClient, undo, (list, before) => (before ? replaceSorted(list, before) : list)),
  onSettled: (_data, _error, { activity }, undo) =>
    invalidateAfterActivityChange(queryClient, undo?.key ?? dayKeyOf(activity)),
});

export const deleteActivityWrite: QueuedWrite<unknown, DeleteActivityVariables, ActivityUndo> = (
  queryClient,
) => ({
  mutationKey: activityWriteKeys.delete(),
  mutationFn: async ({ id }) => {
    try {
      return await deleteUserActivityRequest(id);
    } catch (error) {
      // Already gone (a resend after a lost answer, or removed elsewhere): what was asked for.
      if (error instanceof HttpError && error.status === 404) return undefined;
      throw error;
    }
  },
  onMutate: ({ id, day }) =>
    changeList(queryClient, dayKey(day), id, (list) => removeById(list, id)),
  onError: (_error, _variables, undo) =>
    undoChange(queryClient, undo, (list, before) => (before ? insertSorted(list, before) : list)),
  onSettled: (_data, _error, { day }) => invalidateAfterActivityChange(queryClient, dayKey(day)),
});

/** Ids of the entries whose add or edit is still waiting to be sent. */
export const usePendingEntryIds = (): ReadonlySet<string> => {
  const pending = usePendingWriteVariables<ActivityWriteVariables>(activityWriteKeys.all());
  return useMemo(
    () =>
      new Set(pending.flatMap((variables) => (isDelete(variables) ? [] : [variables.activity.id]))),
    [pending],
  );
};
