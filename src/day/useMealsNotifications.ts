import { useCallback, useMemo } from 'react';

import { useNotifications } from '@/telemetry/notifications';
import { toTagSeconds } from '@/telemetry/pushTags';

export const LAST_MEAL_ADDED_TIMESTAMP_TAG = 'last_meal_added_timestamp';
export const DAY_FINISHED_TIMESTAMP_TAG = 'day_finished_timestamp';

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
