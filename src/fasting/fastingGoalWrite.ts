import { CacheKey } from '@/api/cacheKeys';
import { publicClient } from '@/api/clients';
import { publicPath } from '@/api/paths';
import {
  changeCachedProfile,
  undoProfileChange,
  userQueryKey,
  type ProfileUndo,
} from '@/api/profileWrites';
import type { QueuedWrite } from '@/api/queuedWrites';

import { fastingKeys } from './fastingKeys';

/** What is saved: the progression, or a number of hours. */
export type SavedFastingGoal = 'default' | number;

/** The body sent for a goal: null follows the progression. */
export const fastingGoalBody = (goal: SavedFastingGoal) => ({
  customFastingGoalInMinutes: goal === 'default' ? null : Math.round(goal * 60),
});

export const setFastingGoalWrite: QueuedWrite<unknown, SavedFastingGoal, ProfileUndo> = (
  queryClient,
) => ({
  mutationKey: [CacheKey.User, 'write', 'fastingGoal'],
  mutationFn: (goal) =>
    publicClient.authorizedRequest<unknown>({
      url: publicPath.updateUser,
      method: 'patch',
      data: fastingGoalBody(goal),
    }),
  onMutate: (goal) =>
    changeCachedProfile(queryClient, (profile) => ({
      ...profile,
      userStats: { ...profile.userStats, ...fastingGoalBody(goal) },
    })),
  onError: (_error, _goal, undo) => undoProfileChange(queryClient, undo),
  // The fasting records carry the goal too: the ring shows the new one at once.
  onSuccess: () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: userQueryKey() }),
      queryClient.invalidateQueries({ queryKey: fastingKeys.all() }),
      queryClient.invalidateQueries({ queryKey: fastingKeys.finishedAll() }),
    ]),
});
