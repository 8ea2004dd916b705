/*
 * Gives a component the queued write that finishes a day.
 */
import { useQueuedWrite } from '@/api/queuedWrites';

import { finishDayWrite } from './dayWrites';

export const useFinishDayRequest = () => useQueuedWrite(finishDayWrite);
