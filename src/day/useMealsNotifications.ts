import { useCallback, useMemo } from 'react';

import { PushTag } from '@/telemetry/events';
import { useNotifications } from '@/telemetry/notifications';
import { toTagSeconds } from '@/telemetry/pushTags';

export const LAST_MEAL_ADDED_TIMESTAMP_TAG = PushTag.LAST_MEAL_ADDED_TIMESTAMP;
export const DAY_FINISHED_TIMESTAMP_TAG = PushTag.DAY_FINISHED_TIMESTAMP;

export const useMealsNotifications = () => {
  const { sendTag } = useNotifications();
  const sendLastMealAddedTimestampTag = useCallback(
    (ms: number) => sendTag(LAST_MEAL_ADDED_TIMESTAMP_TAG, toTagSeconds(ms)),
    [sendTag],
  );
  const sendDayFinishedTimestampTag = useCallback(
    (ms: number) => sendTag(DAY_FINISHED_TIMESTAMP_TAG, toTagSeconds(ms)),
    [sendTag],
  );
  return useMemo(
    () => ({ sendLastMealAddedTimestampTag, sendDayFinishedTimestampTag }),
    [sendLastMealAddedTimestampTag, sendDayFinishedTimestampTag],
  );
};
