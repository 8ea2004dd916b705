import { format } from 'date-fns/format';

import { isValidDate } from './UserActivity';

/** "07:05 p.m."; an entry with an unreadable time shows a neutral stand-in instead of failing. */
export const formatMealTime = (date: Date | null | undefined) =>
  isValidDate(date) ? format(date, 'hh:mm aaaa') : '--:--';

export const formatMealDate = (date: Date | null | undefined) =>
  isValidDate(date) ? format(date, 'MMM dd, yyyy') : '--';
