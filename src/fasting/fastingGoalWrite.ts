import { CacheKey } from '@/api/cacheKeys';
import { publicClient } from '@/api/clients';
import { publicPath } from '@/api/paths';
import { changeCachedProfile, undoProfileChange, type ProfileUndo } from '@/api/profileWrites';
import type { QueuedWrite } from '@/api/queuedWrites';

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
  // Fasting records pick up the new goal on their next fetch; only the profile changes now.
  onSuccess: () => queryClient.invalidateQueries({ queryKey: [CacheKey.User] }),
});
