import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { activityKeys, fastingKeys, userKeys } from './activityKeys';
import { sortByExecutionTime, type UserActivity } from './UserActivity';

export type ListSnapshot = { key: QueryKey; previous: UserActivity[] | undefined };

/**
 * Cancels the day's in-flight load (so an older answer cannot overwrite the optimistic list),
 * keeps a copy and writes the new list.
 */
export const writeOptimisticList = async (
  queryClient: QueryClient,
  key: QueryKey,
  update: (current: UserActivity[] | undefined) => UserActivity[],
): Promise<ListSnapshot> => {
  await queryClient.cancelQueries({ queryKey: key });
  const previous = queryClient.getQueryData<UserActivity[]>(key);
  queryClient.setQueryData<UserActivity[]>(key, update(previous));
  return { key, previous };
};

export const restoreList = (queryClient: QueryClient, snapshot: ListSnapshot | undefined) => {
  if (!snapshot) return;
  if (snapshot.previous === undefined) {
    // Nothing was cached before: go back to "not loaded" instead of keeping the optimistic list.
    void queryClient.resetQueries({ queryKey: snapshot.key, exact: true });
    return;
  }
  queryClient.setQueryData(snapshot.key, snapshot.previous);
};

/** Changes of the list under `key` still in flight; one that is settling still counts. */
const pendingChangesOf = (queryClient: QueryClient, key: QueryKey) => {
  const hash = hashKey(key);
  return queryClient.getMutationCache().findAll({
    status: 'pending',
    predicate: (mutation) => {
      const snapshot = mutation.state.context as ListSnapshot | undefined;
      return snapshot?.key !== undefined && hashKey(snapshot.key) === hash;
    },
  }).length;
};

/**
 * Called as a change settles. The list is reloaded only by the last of its changes in flight:
 * an earlier reload would answer without the others and drop their optimistic rows until they
 * settle.
 */
export const invalidateAfterActivityChange = (queryClient: QueryClient, key: QueryKey) =>
  Promise.all([
    pendingChangesOf(queryClient, key) > 1
      ? undefined
      : queryClient.invalidateQueries({ queryKey: key }),
    queryClient.invalidateQueries({ queryKey: fastingKeys.all() }),
    queryClient.invalidateQueries({ queryKey: userKeys.profile() }),
  ]);

export const insertSorted = (list: UserActivity[] | undefined, activity: UserActivity) =>
  sortByExecutionTime([...(list ?? []), activity]);

export const replaceSorted = (list: UserActivity[] | undefined, activity: UserActivity) => {
  if (!list) return [activity];
  if (!list.some((item) => item.id === activity.id)) return list;
  return sortByExecutionTime(list.map((item) => (item.id === activity.id ? activity : item)));
};

export const removeById = (list: UserActivity[] | undefined, id: string) =>
  (list ?? []).filter((item) => item.id !== id);

export { activityKeys };
