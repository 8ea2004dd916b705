import { PushTag } from '@/telemetry/events';
import { notifications } from '@/telemetry/notifications';
import { toTagSeconds } from '@/telemetry/pushTags';

// Plain functions: queued writes run them from the cache, also after a restart with no screen.
export const sendLastMealAddedTimestampTag = (ms: number) =>
  notifications.sendTag(PushTag.LAST_MEAL_ADDED_TIMESTAMP, toTagSeconds(ms));

export const sendDayFinishedTimestampTag = (ms: number) =>
  notifications.sendTag(PushTag.DAY_FINISHED_TIMESTAMP, toTagSeconds(ms));
