import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { useCallback } from 'react';
import type { output, ZodMiniType } from 'zod/mini';

import { CacheKey } from '@/api/cacheKeys';
import { publicClient } from '@/api/clients';
import { publicPath } from '@/api/paths';
import { adjustDateOfCurrentTimezone } from '@/api/profile';
import { parseWire, wireInstant, wireNumber, wireSchema, wireText, type WireZod } from '@/api/wire';
import type { FastingMode } from '@/fasting/fastingApi';

import { spokenHours, type ChartRow } from '../charts/chartRows';

export type ProductDay = { date: Date; takenTimes: number };

export type Stats = {
  lastFasting: { fastingInMillis: number } | null;
  /** Oldest day first. */
  fastingTimePerDay: { fastingTimeInHours: number; date: Date }[];
  toniraMeals: ProductDay[];
  fibreleMeals: ProductDay[];
};

// Absent lists read as empty; entries that are not objects are skipped, not fatal.
const list = <T extends ZodMiniType>(z: WireZod, item: T) =>
  z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform((values) =>
      (values ?? []).flatMap((value) => {
        const parsed = item.safeParse(value);
        return parsed.success ? [parsed.data as output<T>] : [];
      }),
    ),
  );

const statsSchema = wireSchema((z) =>
  z.object({
    fastingTimePerDay: list(
      z,
      z.object({ date: z.optional(wireText()), fastingTime: z.optional(wireNumber()) }),
    ),
    toniraMeals: list(z, z.object({ executionTime: z.optional(wireInstant()) })),
    fibreleMeals: list(z, z.object({ executionTime: z.optional(wireInstant()) })),
  }),
);

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A server day text as the local start of the same calendar day; undefined when unreadable. */
function localDayOf(text: string | undefined): Date | undefined {
  const match = text ? DAY_TEXT.exec(text.slice(0, 10)) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const instant = new Date(Date.UTC(year, month - 1, day));
  if (instant.getUTCMonth() !== month - 1 || instant.getUTCDate() !== day) return undefined;
  return adjustDateOfCurrentTimezone(instant);
}

/**
 * The longest fast a day of the week can show: the week's oldest fast starts at most eight days
 * before now, so two weeks leave room and anything longer is no real fast.
 */
export const MAX_FAST_MINUTES = 14 * 24 * 60;

// Only a positive number of minutes up to the bound counts as a fast; 0, null, absent, negative
// or beyond the bound read as none.
const minutesOf = (value: number | undefined) =>
  value !== undefined && value > 0 && value <= MAX_FAST_MINUTES ? value : 0;

/** Groups by the local calendar day, in the order in which the days first occur. */
function groupByDay(records: { executionTime?: Date }[]): ProductDay[] {
  const groups = new Map<string, ProductDay>();
  for (const { executionTime } of records) {
    if (!executionTime) continue;
    const key = format(executionTime, 'yyyy-MM-dd');
    const group = groups.get(key);
    if (group) group.takenTimes += 1;
    else groups.set(key, { date: executionTime, takenTimes: 1 });
  }
  return [...groups.values()];
}

export function mapStatsResponseToStats(response: unknown): Stats {
  const wire = parseWire(statsSchema(), response, 'statistics');
  const newest = minutesOf(wire.fastingTimePerDay[0]?.fastingTime);
  return {
    lastFasting: newest ? { fastingInMillis: newest * 60 * 1000 } : null,
    fastingTimePerDay: wire.fastingTimePerDay
      .flatMap(({ date, fastingTime }) => {
        const day = localDayOf(date);
        return day ? [{ fastingTimeInHours: minutesOf(fastingTime) / 60, date: day }] : [];
      })
      .reverse(),
    toniraMeals: groupByDay(wire.toniraMeals),
    fibreleMeals: groupByDay(wire.fibreleMeals),
  };
}

export const statsKeys = { all: () => [CacheKey.Stats] as const };

export const fetchStats = () =>
  publicClient.authorizedRequest<unknown>({ url: publicPath.getStats, method: 'get' });

/** Fetched again each time the view gains focus; the old record stays on screen meanwhile. */
export function useGetStatistics() {
  const query = useQuery({
    queryKey: statsKeys.all(),
    queryFn: fetchStats,
    select: mapStatsResponseToStats,
  });
  const { refetch } = query;
  useFocusEffect(
    useCallback(() => {
      // Joins the fetch that mounting started instead of sending a second one.
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );
  return query;
}

/** The 7 local days ending on the reference day, oldest first, each at its local start. */
export const weekDays = (reference: Date): Date[] =>
  Array.from({ length: 7 }, (_, i) => startOfDay(addDays(reference, i - 6)));

export type ChartDay = {
  date: Date;
  dayInMonth: string;
  fastingInHours: number;
  isFastingOngoing: boolean;
};

export type TodayState = { today: Date; isDayFinished: boolean; fastingMode: FastingMode };

export function chartDays(
  days: Date[],
  stats: Stats,
  { today, isDayFinished, fastingMode }: TodayState,
): ChartDay[] {
  const entries = stats.fastingTimePerDay;
  const newest = entries[entries.length - 1];
  const ongoingToday =
    newest !== undefined &&
    isSameDay(newest.date, today) &&
    !isDayFinished &&
    fastingMode === 'ongoing';
  return days.map((day, i) => ({
    date: day,
    dayInMonth: format(day, 'd'),
    fastingInHours: entries.find((e) => isSameDay(e.date, day))?.fastingTimeInHours ?? 0,
    isFastingOngoing: ongoingToday && i === entries.length - 1,
  }));
}

export const productDays = (days: Date[], meals: ProductDay[]): ProductDay[] =>
  days.map((date) => ({
    date,
    takenTimes: meals.find((m) => isSameDay(m.date, date))?.takenTimes ?? 0,
  }));

/** The full month name of the newest statistics day, or nothing for an empty list. */
export const chartMonth = (stats: Stats) => {
  const newest = stats.fastingTimePerDay[stats.fastingTimePerDay.length - 1];
  return newest ? format(newest.date, 'MMMM') : undefined;
};

// Bar rules of the fasting chart.
export const barValue = (day: ChartDay) => (day.fastingInHours === 0 ? 1 : day.fastingInHours);

export const barColorName = (day: ChartDay) =>
  day.fastingInHours === 0
    ? 'primary.100'
    : day.isFastingOngoing
      ? 'tertiary.500'
      : 'secondary.500';

const dayName = (date: Date) => format(date, 'EEEE d');

/** What a screen reader hears of a bar: "Saturday 19: 12 hours 30 minutes fasted". */
export const chartDayRow = (day: ChartDay): ChartRow => ({
  name: dayName(day.date),
  value:
    day.fastingInHours === 0
      ? 'no fast'
      : `${spokenHours(day.fastingInHours)} ${day.isFastingOngoing ? 'fasting so far' : 'fasted'}`,
});

/** What a screen reader hears of a day's dot: "Monday 14: taken". */
export const productDayText = (day: ProductDay) =>
  `${dayName(day.date)}: ${
    day.takenTimes === 0
      ? 'not taken'
      : day.takenTimes === 1
        ? 'taken'
        : `taken ${day.takenTimes} times`
  }`;

/** The most ticks the axis draws; beyond them the labels would run into each other. */
export const MAX_HOUR_TICKS = 7;

/**
 * Every 8 hours from 0: three ticks up to 16 hours, then floor(longest / 8) + 1, while that is at
 * most `MAX_HOUR_TICKS`; a longer day spaces them by a multiple of 8 hours instead. Days beyond
 * the longest fast are taken as that long.
 */
export function hourTicks(days: ChartDay[]): number[] {
  const hours = days.map((d) => d.fastingInHours).filter(Number.isFinite);
  const longest = Math.min(MAX_FAST_MINUTES / 60, Math.max(0, ...hours));
  const count = longest <= 16 ? 3 : Math.floor(longest / 8) + 1;
  if (count <= MAX_HOUR_TICKS) return Array.from({ length: count }, (_, i) => i * 8);
  const step = 8 * Math.ceil(count / MAX_HOUR_TICKS);
  return Array.from({ length: Math.floor(longest / step) + 1 }, (_, i) => i * step);
}

export const fastingChartHeight = (days: ChartDay[]) =>
  days.some((d) => d.fastingInHours >= 18) ? 200 : 140;
