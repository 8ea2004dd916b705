/*
 * Looks up the profile's current phase in the phase table and returns it with the whole table and
 * the profile query's loading flag and refetch.
 */
import { useGetMyProfile } from '@/api/profile';

import { burningPhases, findBurningPhase, type BurningPhase } from './burningPhases';

export type CurrentBurningPhaseConfig = {
  currentBurningPhase: BurningPhase | undefined;
  isLoading: boolean;
};

export function useBurningPhases() {
  const profile = useGetMyProfile();
  return {
    currentBurningPhase: findBurningPhase(profile.data?.userStats?.currentBurningPhase),
    isLoading: profile.isLoading,
    refetch: profile.refetch,
    burningPhases,
  };
}
