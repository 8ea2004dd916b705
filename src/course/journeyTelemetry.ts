/*
 * Reports a journey's progress in two forms: as two push tags and as one combined user property.
 * Each hook returns a memoised callback that takes the journey when called, so nothing is sent on
 * render, and a journey without a readable sequence sends nothing.
 */
import { useCallback } from 'react';

import { useAnalytics } from '@/telemetry/analytics';
import { PushTag, UserProps } from '@/telemetry/events';
import { useNotifications } from '@/telemetry/notifications';

import { formatCourseStatus, type Journey } from './courseRecords';

/** The journey push tags: the journey's number and its achieved steps, as decimal text. */
export function useJourneyNotifications() {
  const { sendTag } = useNotifications();
  const setUserProperties = useCallback(
    (journey: Journey) => {
      // Returning before both calls keeps the tags paired: a step number is not sent without the
      // journey number it belongs to.
      if (journey.sequence === undefined) return;
      sendTag(PushTag.JOURNEY_NUMBER, String(journey.sequence));
      sendTag(PushTag.STEP_NUMBER, String(journey.level));
    },
    [sendTag],
  );
  return { setUserProperties };
}

/** The "course_status" user property of the journey. */
export function useJourneyAnalytics() {
  const { setUserProfileProp } = useAnalytics();
  const setUserProfileCourseStatus = useCallback(
    (journey: Journey) => {
      const status = formatCourseStatus(journey);
      // Sequence 3 with two achieved steps sends "3.2"; an undefined status leaves the property
      // untouched.
      if (status !== undefined) setUserProfileProp(UserProps.COURSE_STATUS, status);
    },
    [setUserProfileProp],
  );
  return { setUserProfileCourseStatus };
}
