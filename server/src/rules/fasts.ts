import { addDays } from './time';
import type { EntryInstant, FinishRecord } from './types';

export type Fast = {
  /** The finished day the fast belongs to. */
  finish: FinishRecord;
  startTime: string;
  startMs: number;
  endTime: string | null;
  endMs: number | null;
};

/** Index of the first entry strictly after the instant, in an ascending list. */
function indexAfter(entries: readonly EntryInstant[], ms: number): number {
  let lo = 0;
  let hi = entries.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (entries[mid].executionMs <= ms) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** First entry strictly after the instant, in an ascending list. */
export function firstEntryAfter(entries: readonly EntryInstant[], ms: number): EntryInstant | null {
  return entries[indexAfter(entries, ms)] ?? null;
}

/** The day an entry was logged on, by its own local time ("2024-05-10T21:00-04:00": the 10th). */
const dayOfEntry = (entry: EntryInstant) => entry.executionTime.slice(0, 10);

/**
 * The fast a day's finish starts: at the later of the finish and the day's latest entry (a late
 * meal logged after finishing moves the start instead of ending the fast), up to the first entry
 * after that start. The day of an entry is the one its own time names, so that the answer is
 * the same whatever zone it is asked from, also for a member who changed zone in between.
 */
export function fastFrom(finish: FinishRecord, entries: readonly EntryInstant[]): Fast {
  let late: EntryInstant | null = null;
  for (let i = indexAfter(entries, finish.finishedMs); i < entries.length; i++) {
    if (dayOfEntry(entries[i]) === finish.day) late = entries[i];
  }
  const startTime = late ? late.executionTime : finish.finishedAt;
  const startMs = late ? late.executionMs : finish.finishedMs;
  const end = firstEntryAfter(entries, startMs);
  return {
    finish,
    startTime,
    startMs,
    endTime: end?.executionTime ?? null,
    endMs: end?.executionMs ?? null,
  };
}

/** The overnight fast into day D: the one that started at the finish of the day before. */
export function overnightFastInto(
  day: string,
  finishesByDay: ReadonlyMap<string, FinishRecord>,
  entries: readonly EntryInstant[],
): Fast | null {
  const before = finishesByDay.get(addDays(day, -1));
  return before ? fastFrom(before, entries) : null;
}

/** The fast of day D: the one D's finish starts, else the overnight fast into D. */
export function fastOfDay(
  day: string,
  finishesByDay: ReadonlyMap<string, FinishRecord>,
  entries: readonly EntryInstant[],
): Fast | null {
  const own = finishesByDay.get(day);
  if (own) return fastFrom(own, entries);
  return overnightFastInto(day, finishesByDay, entries);
}

/**
 * Whether a fast runs now. Only the fast of the latest finish that has begun can: the store reads
 * just that finish.
 */
export function isRunning(fast: Fast, now: number): boolean {
  return fast.startMs <= now && (fast.endMs === null || fast.endMs > now);
}

/** Whole minutes fasted, up to now while the fast runs. */
export function fastMinutes(fast: Fast, now: number): number {
  const end = fast.endMs ?? now;
  return Math.max(0, Math.floor((end - fast.startMs) / 60_000));
}
