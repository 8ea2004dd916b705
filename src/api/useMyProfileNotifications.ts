import { useCallback } from 'react';

import { PushTag } from '@/telemetry/events';
import { useNotifications } from '@/telemetry/notifications';

import type { UserProfile } from './profileMapper';

/** Push external id and streak tags set after each successful profile fetch. */
export function useMyProfileNotifications() {
  const { setExternalId, sendTag } = useNotifications();

  const setUserProperties = useCallback(
    (profile: UserProfile) => {
      setExternalId(String(profile.id));
      // A profile without statistics leaves the streak tags as they were.
      if (profile.userStats.currentDayStreak !== undefined) {
        sendTag(PushTag.CURRENT_STREAK, profile.userStats.currentDayStreak);
      }
      if (profile.userStats.bestDayStreak !== undefined) {
        sendTag(PushTag.BEST_STREAK, profile.userStats.bestDayStreak);
      }
    },
    [setExternalId, sendTag],
  );

  return { setUserProperties };
}
