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
  let currentSequence = Math.min(JOURNEYS.length, Math.floor(n / STEPS_PER_JOURNEY) + 1);
  if (n > 0 && n % STEPS_PER_JOURNEY === 0) {
    const last = ordered[n - 1];
    if (n === TOTAL_STEPS || localDay(last.recordedMs, timeZone) === today) {
      currentSequence = n / STEPS_PER_JOURNEY;
    }
  }
  const journeyCompletions = JOURNEYS.map((_, j) => steps[(j + 1) * STEPS_PER_JOURNEY - 1] ?? null);
  return {
    steps,
    achievedCount: n,
    currentSequence,
    journeyCompletions,
    completedAt: n === TOTAL_STEPS ? ordered[n - 1].finishedAt : null,
  };
}

/** Sequence of the journey holding the step that a given finish achieved. */
export function journeyOfFinish(finishes: readonly FinishRecord[], finish: FinishRecord): number {
  const rank = finishes.filter((f) => f.day <= finish.day).length;
  return Math.min(
    JOURNEYS.length,
    Math.max(1, Math.ceil(Math.min(rank, TOTAL_STEPS) / STEPS_PER_JOURNEY)),
  );
}
