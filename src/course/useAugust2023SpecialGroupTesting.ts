import { useCallback, useEffect, useRef } from 'react';

import { formatDateTimeWithOffset } from '@/api/dates';
import { useAnalytics } from '@/telemetry/analytics';
import { UserProps } from '@/telemetry/events';
import { translate } from '@/texts/translate';
import { showToast } from '@/theme/toast';

export const SPECIAL_GROUP_TAP_COUNT = 5;
export const SPECIAL_GROUP_QUIET_MS = 1000;

/**
 * A hidden gesture that enrols the user in a test group: five or more taps, each within a
 * second of the one before, then a second without taps. The taps are judged only once the
 * second of quiet has passed, so a sixth tap is part of the same run rather than a new one.
 */
export function useAugust2023SpecialGroupTesting() {
  const { setUserProfilePropOnce } = useAnalytics();
  const taps = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(() => {
    taps.current += 1;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (taps.current >= SPECIAL_GROUP_TAP_COUNT) {
        setUserProfilePropOnce(
          UserProps.AUGUST_2023_SPECIAL_GROUP_JOINING_DATE,
          formatDateTimeWithOffset(new Date()),
        );
        showToast({
          type: 'celebrate',
          message: translate('special_group_testing.august_2023.toast.title'),
        });
      }
      taps.current = 0;
    }, SPECIAL_GROUP_QUIET_MS);
  }, [setUserProfilePropOnce]);
}
