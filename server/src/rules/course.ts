import { JOURNEYS, STEPS_PER_JOURNEY, TOTAL_STEPS } from './journeys';
import { localDay } from './time';
import type { FinishRecord } from './types';

export type CourseProgress = {
  /** Step k (0-based) is achieved by steps[k], or null. */
  steps: (FinishRecord | null)[];
  achievedCount: number;
  currentSequence: number;
  /** The finish that achieved the last step of each journey, by sequence - 1. */
  journeyCompletions: (FinishRecord | null)[];
  completedAt: string | null;
};

export function sortByDay(finishes: readonly FinishRecord[]): FinishRecord[] {
  return [...finishes].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}

/**
 * The k-th finished day (by date) achieves step k. The journey holding the first open step is
 * current, except that a journey finished today stays current until the next local day.
 */
export function courseProgress(
  finishes: readonly FinishRecord[],
  today: string,
  timeZone: string,
): CourseProgress {
  const ordered = sortByDay(finishes).slice(0, TOTAL_STEPS);
  const steps: (FinishRecord | null)[] = Array.from(
    { length: TOTAL_STEPS },
    (_, k) => ordered[k] ?? null,
  );
  const n = ordered.length;
  const journeyCompletions = JOURNEYS.map((_, j) => steps[(j + 1) * STEPS_PER_JOURNEY - 1] ?? null);
  return {
    steps,
    achievedCount: n,
    currentSequence: currentSequenceOf(n, ordered[n - 1] ?? null, today, timeZone),
    journeyCompletions,
    completedAt: n === TOTAL_STEPS ? ordered[n - 1].finishedAt : null,
  };
}

/** The current journey when `achieved` steps are achieved, the last of them by `last`. */
export function currentSequenceOf(
  achieved: number,
  last: FinishRecord | null,
  today: string,
  timeZone: string,
): number {
  const n = Math.min(achieved, TOTAL_STEPS);
  if (last && n > 0 && n % STEPS_PER_JOURNEY === 0) {
    if (n === TOTAL_STEPS || localDay(last.recordedMs, timeZone) === today) {
      return n / STEPS_PER_JOURNEY;
    }
  }
  return Math.min(JOURNEYS.length, Math.floor(n / STEPS_PER_JOURNEY) + 1);
}

/**
 * Sequence of the journey holding step `rank` (from 1): the rank of a finish among the finished
 * days by date. A finish beyond the course counts as its last step.
 */
export function journeyOfStep(rank: number): number {
  return Math.min(
    JOURNEYS.length,
    Math.max(1, Math.ceil(Math.min(rank, TOTAL_STEPS) / STEPS_PER_JOURNEY)),
  );
}
