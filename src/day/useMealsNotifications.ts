import { useCallback, useMemo } from 'react';

import { PushTag } from '@/telemetry/events';
import { useNotifications } from '@/telemetry/notifications';
import { toTagSeconds } from '@/telemetry/pushTags';

export const useMealsNotifications = () => {
  const { sendTag } = useNotifications();
  const sendLastMealAddedTimestampTag = useCallback(
    (ms: number) => sendTag(PushTag.LAST_MEAL_ADDED_TIMESTAMP, toTagSeconds(ms)),
    [sendTag],
  );
  const sendDayFinishedTimestampTag = useCallback(
    (ms: number) => sendTag(PushTag.DAY_FINISHED_TIMESTAMP, toTagSeconds(ms)),
    [sendTag],
  );
  return useMemo(
    () => ({ sendLastMealAddedTimestampTag, sendDayFinishedTimestampTag }),
    [sendLastMealAddedTimestampTag, sendDayFinishedTimestampTag],
  );
};
