import { addDays } from './time';
import type { EntryInstant, FinishRecord } from './types';

export type Fast = {
  start: FinishRecord;
  endTime: string | null;
  endMs: number | null;
};

/** First entry strictly after the instant, in an ascending list. */
export function firstEntryAfter(entries: readonly EntryInstant[], ms: number): EntryInstant | null {
  let lo = 0;
  let hi = entries.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (entries[mid].executionMs <= ms) lo = mid + 1;
    else hi = mid;
  }
  return entries[lo] ?? null;
}

/** A fast starts at a day's finish and ends at the first entry after it. */
export function fastFrom(start: FinishRecord, entries: readonly EntryInstant[]): Fast {
  const end = firstEntryAfter(entries, start.finishedMs);
  return { start, endTime: end?.executionTime ?? null, endMs: end?.executionMs ?? null };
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

export function isRunning(fast: Fast, now: number): boolean {
  return fast.start.finishedMs <= now && (fast.endMs === null || fast.endMs > now);
}

/** The fast running now, if any: only the latest finish that has begun can still be running. */
export function runningFast(
  finishes: readonly FinishRecord[],
  entries: readonly EntryInstant[],
  now: number,
): Fast | null {
  let latest: FinishRecord | null = null;
  for (const f of finishes) {
    if (f.finishedMs <= now && (!latest || f.finishedMs > latest.finishedMs)) latest = f;
  }
  if (!latest) return null;
  const fast = fastFrom(latest, entries);
  return isRunning(fast, now) ? fast : null;
}

/** Whole minutes fasted, up to now while the fast runs. */
export function fastMinutes(fast: Fast, now: number): number {
  const end = fast.endMs ?? now;
  return Math.max(0, Math.floor((end - fast.start.finishedMs) / 60_000));
}
