import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import { formatDuration, intervalToBreakdown } from '@/fasting/timer';

import { isStreakDay, type StreakRun } from '../streaks';

export const LAST_WEEK_DAYS = 7;

export type FastFigures = {
  /** The goal in hours, as a plain decimal number. */
  goalHours: number;
  /** The fast's length without seconds; absent without both a start and an end. */
  length?: string;
  /** Whole minutes of the fast over the goal, rounded down and not capped. */
  percentage: number;
};

const MS_PER_MINUTE = 60_000;

export function fastFigures(fast: {
  fastingGoalInMinutes: number;
  fastingStart?: Date;
  fastingEnd?: Date;
}): FastFigures {
  const { fastingGoalInMinutes: goal, fastingStart: start, fastingEnd: end } = fast;
  const minutes =
    start && end ? Math.max(0, Math.floor((end.getTime() - start.getTime()) / MS_PER_MINUTE)) : 0;
  return {
    goalHours: goal / 60,
    ...(start && end && { length: formatDuration(intervalToBreakdown(start, end)) }),
    percentage: goal > 0 ? Math.floor((minutes / goal) * 100) : 0,
  };
}

export type WeekDay = { date: Date; letter: string; dayOfMonth: string; finished: boolean };

/** The first day of the last-week box: six local days before today. */
export const lastWeekStart = (now: Date) => subDays(startOfDay(now), LAST_WEEK_DAYS - 1);

/** The seven local days through today, oldest first, each marked when a run falls on it. */
export function lastWeekDays(runs: readonly StreakRun[], now: Date): WeekDay[] {
  const first = lastWeekStart(now);
  return Array.from({ length: LAST_WEEK_DAYS }, (_, i) => {
    const date = addDays(first, i);
    return {
      date,
      letter: format(date, 'EEEEE'),
      dayOfMonth: String(date.getDate()),
      finished: isStreakDay(runs, date),
    };
  });
}
