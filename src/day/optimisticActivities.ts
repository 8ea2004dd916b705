import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { userQueryKey } from '@/api/profileWrites';
import { fastingKeys } from '@/fasting/fastingKeys';

import { sortByExecutionTime, type UserActivity } from './UserActivity';

export const invalidateAfterActivityChange = (queryClient: QueryClient, key: QueryKey) =>
  Promise.all([
    queryClient.invalidateQueries({ queryKey: key }),
    queryClient.invalidateQueries({ queryKey: fastingKeys.all() }),
    queryClient.invalidateQueries({ queryKey: userQueryKey() }),
  ]);

const isEntry = (item: unknown): item is UserActivity =>
  typeof item === 'object' && item !== null && typeof (item as { id?: unknown }).id === 'string';

/**
 * The entries of a cached day list that a change can work on. A list is read before it is
 * cached, but the cache is outside input all the same (restored from the device): anything in it
 * without an id is left out, and what is no list at all counts as an empty one.
 */
const entriesOf = (list: unknown): UserActivity[] =>
  Array.isArray(list) ? list.filter(isEntry) : [];

export const findById = (list: unknown, id: string): UserActivity | undefined =>
  entriesOf(list).find((item) => item.id === id);

export const insertSorted = (list: unknown, activity: UserActivity) =>
  sortByExecutionTime([...entriesOf(list), activity]);

export const replaceSorted = (list: unknown, activity: UserActivity) => {
  if (!Array.isArray(list)) return [activity];
  const entries = entriesOf(list);
  if (!entries.some((item) => item.id === activity.id)) return entries;
  return sortByExecutionTime(entries.map((item) => (item.id === activity.id ? activity : item)));
};

export const removeById = (list: unknown, id: string) =>
  entriesOf(list).filter((item) => item.id !== id);
