import { patchProfileWrite } from '@/api/profileWrites';
import { keepAsLongAsPersisted } from '@/api/cachePersistence';
import { createAppQueryClient } from '@/api/queryClient';
import { registerQueuedWrites, type QueuedWrite } from '@/api/queuedWrites';
import { addActivityWrite, deleteActivityWrite, editActivityWrite } from '@/day/activityWrites';
import { finishDayWrite, revokeFinishDayWrite } from '@/day/dayWrites';
import { setFastingGoalWrite } from '@/fasting/fastingGoalWrite';
import { postMetricsWrite } from '@/profile/healthMetrics';

/**
 * Every kind of write that can wait in the queue. A new kind is defined
 * with `QueuedWrite` beside its feature, used through `useQueuedWrite`, and listed here, so
 * that a write restored after a restart finds its request again.
 */
export const appQueuedWrites: QueuedWrite<any, any, any>[] = [
  addActivityWrite,
  editActivityWrite,
  deleteActivityWrite,
  finishDayWrite,
  revokeFinishDayWrite,
  setFastingGoalWrite,
  patchProfileWrite,
  postMetricsWrite,
];

/** The app's query cache as it is persisted on the device, with every kind of write registered. */
export function createPersistedQueryClient() {
  const queryClient = createAppQueryClient();
  keepAsLongAsPersisted(queryClient);
  // Before the persisted cache is restored: restored writes need their requests.
  registerQueuedWrites(queryClient, appQueuedWrites);
  return queryClient;
}
