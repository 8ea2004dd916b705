import { useCallback } from 'react';

import { useAnalytics } from '@/telemetry/analytics';
import { UserProps } from '@/telemetry/events';

import type { UserProfile } from './profileMapper';

/** Identity and user properties set after each successful profile fetch. */
export function useMyProfileAnalytics() {
  const { identify, setUserProfileProp } = useAnalytics();

  const setUserProperties = useCallback(
    (profile: UserProfile) => {
      const id = String(profile.id);
      identify(id);
      setUserProfileProp(UserProps.USER_ID, id);
      // A profile without statistics leaves the streak properties as they were.
      if (profile.userStats.currentDayStreak !== undefined) {
        setUserProfileProp(UserProps.CURRENT_STREAK, profile.userStats.currentDayStreak);
      }
      if (profile.userStats.bestDayStreak !== undefined) {
        setUserProfileProp(UserProps.BEST_STREAK, profile.userStats.bestDayStreak);
      }
      setUserProfileProp(UserProps.EMAIL, profile.email ?? '');
    },
    [identify, setUserProfileProp],
  );

  return { setUserProperties };
}
