import { addDays, daysBetween } from './time';

export type DayRange = { from: string; to: string };
export type StreakSummary = {
  currentDayStreak: number;
  bestDayStreak: number;
  currentStreakDays?: DayRange;
  bestStreakDays?: DayRange;
};

/** Runs of consecutive days, ascending. */
export function streakRuns(days: Iterable<string>): DayRange[] {
  const sorted = [...new Set(days)].sort();
  const runs: DayRange[] = [];
  for (const d of sorted) {
    const last = runs[runs.length - 1];
    if (last && daysBetween(last.to, d) === 1) last.to = d;
    else runs.push({ from: d, to: d });
  }
  return runs;
}

const length = (r: DayRange) => daysBetween(r.from, r.to) + 1;

/** Current run ends today, or yesterday while today is still open; best is the longest ever. */
export function streakSummary(finishedDays: Iterable<string>, today: string): StreakSummary {
  const runs = streakRuns(finishedDays);
  const yesterday = addDays(today, -1);
  const current =
    runs.find((r) => r.from <= today && r.to >= today) ?? runs.find((r) => r.to === yesterday);
  let best: DayRange | undefined;
  for (const r of runs) if (!best || length(r) >= length(best)) best = r;
  return summaryOfRuns(current, best, today);
}

/** The summary from the current run (holding today, or ending yesterday) and the longest one. */
export function summaryOfRuns(
  current: DayRange | undefined,
  best: DayRange | undefined,
  today: string,
): StreakSummary {
  const summary: StreakSummary = {
    currentDayStreak: current
      ? daysBetween(current.from, current.to >= today ? today : current.to) + 1
      : 0,
    bestDayStreak: best ? length(best) : 0,
  };
  if (current)
    summary.currentStreakDays = {
      from: current.from,
      to: current.to >= today ? today : current.to,
    };
  if (best) summary.bestStreakDays = { ...best };
  if (summary.bestDayStreak < summary.currentDayStreak && current) {
    summary.bestDayStreak = summary.currentDayStreak;
    summary.bestStreakDays = summary.currentStreakDays;
  }
  return summary;
}
