import { addDays } from 'date-fns/addDays';
import { differenceInDays } from 'date-fns/differenceInDays';

import type { Fasting } from './fastingApi';

export const TIMER_RADIUS = 100;
export const TIMER_STROKE_WIDTH = 30;
export const CLOCK_TICK_MS = 1000;
/** Shown as the expected end when a fast has no goal of its own. */
export const FALLBACK_GOAL_HOURS = 16;

export type DurationBreakdown = {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
};

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;

/**
 * Whole local calendar days first, then hours (0-23), minutes and seconds of the rest. Stepping
 * by calendar days keeps a 23- or 25-hour daylight-saving day at exactly one day.
 */
export function intervalToBreakdown(a: Date | number, b: Date | number): DurationBreakdown {
  const aMs = typeof a === 'number' ? a : a.getTime();
  const bMs = typeof b === 'number' ? b : b.getTime();
  const earlier = Math.min(aMs, bMs);
  const later = Math.max(aMs, bMs);
  let days = differenceInDays(later, earlier);
  let anchor = addDays(earlier, days).getTime();
  // differenceInDays counts full local days; guard against an anchor past the end anyway.
  while (days > 0 && anchor > later) {
    days -= 1;
    anchor = addDays(earlier, days).getTime();
  }
  let rest = later - anchor;
  // Short of the next calendar day on a 25-hour day, the rest can still reach 24 hours: count
  // those as a day, so that hours stay 0-23.
  const wholeDays = Math.floor(rest / (24 * MS_PER_HOUR));
  days += wholeDays;
  rest -= wholeDays * 24 * MS_PER_HOUR;
  const hours = Math.floor(rest / MS_PER_HOUR);
  rest -= hours * MS_PER_HOUR;
  const minutes = Math.floor(rest / MS_PER_MINUTE);
  rest -= minutes * MS_PER_MINUTE;
  const seconds = Math.floor(rest / MS_PER_SECOND);
  return { days, hours, minutes, seconds };
}

const twoDigits = (value: number | undefined) => {
  const n = value ?? 0;
  return n < 10 ? `0${n}` : `${n}`;
};

export function formatDuration(
  breakdown: DurationBreakdown,
  { withSeconds = false }: { withSeconds?: boolean } = {},
): string {
  const totalHours = (breakdown.days ?? 0) * 24 + (breakdown.hours ?? 0);
  const hoursText = twoDigits(totalHours);
  const minutesText = twoDigits(breakdown.minutes);
  if (withSeconds) return `${hoursText}:${minutesText}:${twoDigits(breakdown.seconds)}`;
  return `${hoursText}h ${minutesText}m`;
}

/**
 * A start in the future counts as not begun. An end before the start (which the backend should
 * never send) also gives 0 rather than a negative figure.
 */
export function finishedElapsedSeconds(start: Date, end: Date, now: number): number {
  if (start.getTime() > now) return 0;
  return Math.max(0, Math.round((end.getTime() - start.getTime()) / MS_PER_SECOND));
}

/** Whole seconds from the start to now, truncated; the running clock counts on from here. */
export function ongoingInitialSeconds(start: Date | undefined, now: number): number {
  if (!start) return 0;
  return Math.trunc((now - start.getTime()) / MS_PER_SECOND);
}

export const isStartInFuture = (start: Date | undefined, now: number) =>
  start !== undefined && start.getTime() > now;

export const isGoalAccomplished = (goalInSeconds: number, elapsedSeconds: number) =>
  goalInSeconds - elapsedSeconds <= 0;

/** Whole percent, rounded down, not capped. Integer arithmetic keeps 29 % from becoming 28. */
export function progressPercentage(elapsedSeconds: number, goalInSeconds: number): number {
  'worklet';
  if (goalInSeconds === 0) return 0;
  return Math.floor((elapsedSeconds * 100) / goalInSeconds);
}

export const progressFraction = (percentage: number) => percentage / 100;

export type Point = { x: number; y: number };

/** Clockwise from 12 o'clock in the ring drawing's own coordinates (y grows downwards). */
export function thumbPosition(fraction: number, radius: number, strokeWidth: number): Point {
  'worklet';
  const angle = fraction * 2 * Math.PI;
  const centre = radius + strokeWidth / 2;
  return { x: centre + radius * Math.sin(angle), y: centre - radius * Math.cos(angle) };
}

/** Dash offset that shows the arc from 12 o'clock clockwise over `fill` of the circle. */
export function arcDashOffset(fill: number, radius: number): number {
  'worklet';
  return 2 * Math.PI * radius * (1 - fill);
}

/** The ongoing ring goes round again after the goal. */
export function ongoingArcFill(fraction: number): number {
  'worklet';
  return fraction % 1;
}

export const finishedArcFill = (percentage: number) => (percentage % 100) / 100;

export const goalHours = (goalInSeconds: number) => Math.round(goalInSeconds / 3600);

export type EndText =
  | { key: 'fasting_mode.chart.goal'; values: { hours: number } }
  | { key: 'fasting_mode.chart.ended'; values?: undefined };

export function endText(fasting: Pick<Fasting, 'fastingMode' | 'fastingGoalInSeconds'>): EndText {
  if (fasting.fastingMode === 'ongoing') {
    return {
      key: 'fasting_mode.chart.goal',
      values: { hours: goalHours(fasting.fastingGoalInSeconds) },
    };
  }
  return { key: 'fasting_mode.chart.ended' };
}

/** `fastingEnd` when known, else the start plus the goal (16 hours for a goal of 0). */
export function expectedEnd(
  fasting: Pick<Fasting, 'fastingStart' | 'fastingEnd' | 'fastingGoalInMinutes'>,
) {
  if (fasting.fastingEnd) return fasting.fastingEnd;
  if (!fasting.fastingStart) return undefined;
  const minutes = fasting.fastingGoalInMinutes || FALLBACK_GOAL_HOURS * 60;
  return new Date(fasting.fastingStart.getTime() + minutes * MS_PER_MINUTE);
}

export type TimerStateKey =
  | 'fastOngoingAndGoalNotAccomplished'
  | 'fastOngoingAndGoalAccomplished'
  | 'fastFinishedAndGoalAccomplished'
  | 'fastFinishedAndGoalNotAccomplished'
  | 'default';

/** Palette names; the drawing resolves them through the theme. */
export const defaultColors: Record<
  TimerStateKey,
  { primaryColor: string; secondaryColor: string }
> = {
  fastOngoingAndGoalNotAccomplished: { primaryColor: 'tertiary.500', secondaryColor: 'gray.500' },
  fastOngoingAndGoalAccomplished: { primaryColor: 'tertiary.900', secondaryColor: 'tertiary.500' },
  fastFinishedAndGoalAccomplished: {
    primaryColor: 'secondary.900',
    secondaryColor: 'secondary.500',
  },
  fastFinishedAndGoalNotAccomplished: { primaryColor: 'primary.100', secondaryColor: 'gray.500' },
  default: { primaryColor: 'gray.600', secondaryColor: 'gray.500' },
};

export const defaultTextStatusColors: Record<TimerStateKey, string> = {
  fastOngoingAndGoalAccomplished: 'tertiary.700',
  fastOngoingAndGoalNotAccomplished: 'tertiary.700',
  fastFinishedAndGoalAccomplished: 'secondary.500',
  fastFinishedAndGoalNotAccomplished: 'primary.100',
  default: 'secondary.100',
};

export function timerStateKey(
  mode: Fasting['fastingMode'],
  goalAccomplished: boolean,
): TimerStateKey {
  if (mode === 'ongoing') {
    return goalAccomplished
      ? 'fastOngoingAndGoalAccomplished'
      : 'fastOngoingAndGoalNotAccomplished';
  }
  if (mode === 'finished') {
    return goalAccomplished
      ? 'fastFinishedAndGoalAccomplished'
      : 'fastFinishedAndGoalNotAccomplished';
  }
  return 'default';
}
