import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isAfter } from 'date-fns/isAfter';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

import { color } from '@/theme/palette';

import {
  CELL_CORNER_RADIUS,
  selectionKey,
  type DaySelection,
  type SelectionConfig,
} from './calendar/calendar';

// What a screen reader hears after a day's date on the streak calendar.
const STREAK_DAY = 'streak day';
const NO_STREAK = 'no streak';

/** The days of one run of consecutive streak days, ascending. */
export type StreakRun = Date[];

/**
 * Runs of consecutive local calendar days. The backend lists the days in ascending order; the
 * list is sorted anyway and a day met again is left out, so that an unsorted or repeated answer
 * still gives runs that read forwards.
 */
export function groupIntoRuns(days: readonly Date[]): StreakRun[] {
  const sorted = [...days].sort((a, b) => a.getTime() - b.getTime());
  const runs: StreakRun[] = [];
  for (const day of sorted) {
    const run = runs[runs.length - 1];
    const last = run?.[run.length - 1];
    const gap = last ? differenceInCalendarDays(day, last) : undefined;
    if (run && gap === 0) continue;
    if (run && gap === 1) run.push(day);
    else runs.push([day]);
  }
  return runs;
}

export type StreakColors = {
  color: string;
  backgroundColor: string;
  fontColor: string;
  borderPeriodFontColor: string;
};

/** Each run as one band: filled ends, the days between on the band. */
export function mapStreakToCalendarSelection(
  runs: readonly StreakRun[],
  colors: StreakColors,
): SelectionConfig | undefined {
  if (!runs.length) return undefined;
  const config: Record<string, DaySelection> = {};
  for (const run of runs) {
    run.forEach((day, i) => {
      const key = selectionKey(day);
      // A day met in two runs keeps the entry of the earlier run.
      if (config[key]) return;
      const startsSelectionPeriod = i === 0;
      const endsSelectionPeriod = i === run.length - 1;
      config[key] = {
        color: startsSelectionPeriod || endsSelectionPeriod ? colors.color : colors.backgroundColor,
        backgroundColor: colors.backgroundColor,
        fontColor: colors.fontColor,
        borderPeriodFontColor: colors.borderPeriodFontColor,
        startsSelectionPeriod,
        endsSelectionPeriod,
        borderWidth: 3,
        borderColor: colors.backgroundColor,
        status: STREAK_DAY,
      };
    });
  }
  return config;
}

const streakColors = (): StreakColors => ({
  color: color('secondary.500'),
  backgroundColor: color('secondary.50'),
  fontColor: color('primary.700'),
  borderPeriodFontColor: color('gray.50'),
});

/**
 * The streak calendar's marks for the month of `month`: the runs cut at the month's edges (so a
 * run crossing them is rounded at the month's first or last day), then today's own look. The
 * month's other days through today are drawn plain and named as days without a streak.
 */
export function streakCalendarConfig(
  runs: readonly StreakRun[],
  month: Date,
  now: Date,
): SelectionConfig {
  const inMonth = runs
    .map((run) => run.filter((day) => isSameMonth(day, month)))
    .filter((run) => run.length > 0);
  const config: Record<string, DaySelection> = {
    ...mapStreakToCalendarSelection(inMonth, streakColors()),
  };
  const todayKey = selectionKey(now);
  const inRun = config[todayKey];
  const today = startOfDay(now);
  // Calendar-day steps stay on local midnight across a time change.
  for (
    let day = startOfMonth(month);
    !isAfter(day, today) && isSameMonth(day, month);
    day = addDays(day, 1)
  ) {
    config[selectionKey(day)] ??= { status: NO_STREAK };
  }
  config[todayKey] = inRun
    ? {
        ...inRun,
        backgroundColor: color('secondary.50'),
        endsSelectionPeriod: true,
        color: color('gray.50'),
        borderWidth: 3,
        borderColor: color('secondary.50'),
        fontColor: color('primary.900'),
        borderPeriodFontColor: color('primary.900'),
      }
    : {
        status: NO_STREAK,
        borderWidth: 3,
        borderColor: color('primary.50'),
        borderRadius: CELL_CORNER_RADIUS,
        fontColor: color('primary.900'),
        borderPeriodFontColor: color('primary.900'),
      };
  return config;
}

/** Whether some day of a run falls on the local day of `day`. */
export function isStreakDay(runs: readonly StreakRun[], day: Date): boolean {
  const key = selectionKey(day);
  return runs.some((run) => run.some((d) => selectionKey(d) === key));
}
