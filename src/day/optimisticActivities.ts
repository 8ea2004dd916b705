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

export const insertSorted = (list: UserActivity[] | undefined, activity: UserActivity) =>
  sortByExecutionTime([...(list ?? []), activity]);

export const replaceSorted = (list: UserActivity[] | undefined, activity: UserActivity) => {
  if (!list) return [activity];
  if (!list.some((item) => item.id === activity.id)) return list;
  return sortByExecutionTime(list.map((item) => (item.id === activity.id ? activity : item)));
};

export const removeById = (list: UserActivity[] | undefined, id: string) =>
  (list ?? []).filter((item) => item.id !== id);
