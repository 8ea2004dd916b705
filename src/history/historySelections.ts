import { addDays } from 'date-fns/addDays';
import { isAfter } from 'date-fns/isAfter';
import { startOfDay } from 'date-fns/startOfDay';
import { useMemo } from 'react';

import { color } from '@/theme/palette';

import {
  CELL_CORNER_RADIUS,
  selectionKey,
  type DaySelection,
  type SelectionConfig,
} from './calendar/calendar';
import type { FinishedDay } from './historyApi';

const singleDay = { startsSelectionPeriod: true, endsSelectionPeriod: true } as const;
// What a screen reader hears after a day's date (the calendar adds "today").
const finished = { status: 'finished' } as const;
const notFinished = { status: 'not finished' } as const;

/** The four looks of a day on the history calendar. */
export function useHistoryCalendarSelections() {
  return historyCalendarSelections;
}

const historyCalendarSelections: Record<
  | 'dayFinishedSelection'
  | 'dayNotFinishedSelection'
  | 'todayFinishedSelection'
  | 'todayNotFinishedSelection',
  DaySelection
> = {
  dayFinishedSelection: {
    ...singleDay,
    ...finished,
    color: color('secondary.500'),
    backgroundColor: color('gray.50'),
    borderPeriodFontColor: color('gray.50'),
    borderColor: color('secondary.500'),
  },
  dayNotFinishedSelection: {
    ...singleDay,
    ...notFinished,
    color: color('gray.700'),
    backgroundColor: color('gray.50'),
    borderPeriodFontColor: color('primary.700'),
    borderColor: color('gray.50'),
  },
  todayFinishedSelection: {
    ...singleDay,
    ...finished,
    color: color('gray.50'),
    backgroundColor: color('secondary.500'),
    fontColor: color('primary.900'),
    borderPeriodFontColor: color('primary.900'),
    borderColor: color('secondary.500'),
    borderWidth: 3,
  },
  todayNotFinishedSelection: {
    ...notFinished,
    fontColor: color('primary.900'),
    borderPeriodFontColor: color('primary.900'),
    borderColor: color('primary.50'),
    borderWidth: 3,
    borderRadius: CELL_CORNER_RADIUS,
  },
};

/**
 * Every local day from the day of the account's creation through today, finished or not; today
 * alone while the creation is unknown or lies ahead. Days outside that span stay plain, even
 * when the answer names them.
 */
export function buildHistorySelectionConfig(
  finishedDays: readonly FinishedDay[] | undefined,
  createdAt: Date | undefined,
  now: Date,
): SelectionConfig {
  const selections = historyCalendarSelections;
  const finished = new Set((finishedDays ?? []).map((day) => selectionKey(day.finishedAt)));
  const today = startOfDay(now);
  const first = createdAt && !isAfter(createdAt, now) ? startOfDay(createdAt) : today;
  const config: Record<string, DaySelection> = {};
  // Calendar-day steps stay on local midnight across a time change.
  for (let day = first; !isAfter(day, today); day = addDays(day, 1)) {
    const key = selectionKey(day);
    config[key] = finished.has(key)
      ? selections.dayFinishedSelection
      : selections.dayNotFinishedSelection;
  }
  const todayKey = selectionKey(today);
  config[todayKey] = finished.has(todayKey)
    ? selections.todayFinishedSelection
    : selections.todayNotFinishedSelection;
  return config;
}

/** Built again only for a new answer, another creation day or a new day. */
export function useSelectionConfig(
  finishedDays: readonly FinishedDay[] | undefined,
  profile: { createdAt?: Date } | undefined,
): SelectionConfig {
  const createdAtMs = profile?.createdAt?.getTime();
  const todayKey = selectionKey(new Date());
  return useMemo(
    () =>
      buildHistorySelectionConfig(
        finishedDays,
        createdAtMs === undefined ? undefined : new Date(createdAtMs),
        new Date(),
      ),
    // The day key stands for "now": the marks change only when the day does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [finishedDays, createdAtMs, todayKey],
  );
}
