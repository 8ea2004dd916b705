import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { differenceInHours } from 'date-fns/differenceInHours';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

/**
 * Whole days from `timestamp` to `now`: the calendar-day difference, less one when now's time
 * of day is still earlier than the timestamp's, so only complete days count.
 */
export const wholeDaysBetween = (timestamp: number, now: number) => {
  const from = new Date(timestamp);
  const to = new Date(now);
  const calendarDays = differenceInCalendarDays(to, from);
  const fromTime = from.getTime() - startOfDay(from).getTime();
  const toTime = to.getTime() - startOfDay(to).getTime();
  return toTime < fromTime ? calendarDays - 1 : calendarDays;
};

/** Adding and finishing are offered on today and the three days before it. */
export const isInteractionAllowed = (timestamp: number, now: number = Date.now()) =>
  wholeDaysBetween(timestamp, now) <= 3;

/** After a whole hour (truncated) in the background the dashboard goes back to today. */
export const shouldJumpToToday = (backgroundAt: number, now: number) =>
  differenceInHours(now, backgroundAt) >= 1;

export const isToday = (date: Date | number, now: Date = new Date()) => isSameDay(date, now);
export const isYesterday = (date: Date | number, now: Date = new Date()) =>
  isSameDay(date, subDays(now, 1));
