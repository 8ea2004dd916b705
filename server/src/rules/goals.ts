import { currentSequenceOf, journeyOfStep } from './course';
import type { Fast } from './fasts';
import { journeyGoalMinutes } from './journeys';
import type { FinishRecord, GoalChange } from './types';

/** The custom goal in force at an instant (null: the progression). */
export function customGoalAt(changes: readonly GoalChange[], ms: number): number | null {
  let found: GoalChange | null = null;
  for (const c of changes) if (c.atMs <= ms && (!found || c.atMs >= found.atMs)) found = c;
  return found ? found.minutes : null;
}

/**
 * The goal of a fast: the custom goal in force at its end, else the goal of the journey the user
 * was in at its start, from the rank of its finish among the finished days (its step). A fast
 * still running follows the current custom setting, so a goal changed mid-fast shows on the
 * timer and still holds once the fast has ended.
 */
export function goalOfFast(
  fast: Fast,
  stepRank: number,
  changes: readonly GoalChange[],
  currentCustom: number | null,
  now: number,
): number {
  const { endMs } = fast;
  const custom = endMs !== null && endMs <= now ? customGoalAt(changes, endMs) : currentCustom;
  if (custom !== null) return custom;
  return journeyGoalMinutes(journeyOfStep(stepRank));
}

/**
 * The goal the user would have now, with no fast at hand: from the number of steps achieved
 * and the last of them.
 */
export function goalNow(
  achieved: number,
  lastStep: FinishRecord | null,
  currentCustom: number | null,
  today: string,
  timeZone: string,
): number {
  if (currentCustom !== null) return currentCustom;
  return journeyGoalMinutes(currentSequenceOf(achieved, lastStep, today, timeZone));
}
