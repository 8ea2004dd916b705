/** A finished day as the rules see it. */
export type FinishRecord = {
  day: string;
  finishedAt: string;
  finishedMs: number;
  /** When the finish was recorded; the day a step was achieved on. */
  recordedMs: number;
};

/** An entry reduced to what the rules need, ordered by instant. */
export type EntryInstant = { executionTime: string; executionMs: number };

/** A change of the custom fasting goal; minutes null means the progression. */
export type GoalChange = { atMs: number; minutes: number | null };
