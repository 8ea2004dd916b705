import { daysBetween } from './time';

export type DayRange = { from: string; to: string };
export type StreakSummary = {
  currentDayStreak: number;
  bestDayStreak: number;
  currentStreakDays?: DayRange;
  bestStreakDays?: DayRange;
};

const length = (r: DayRange) => daysBetween(r.from, r.to) + 1;

/**
 * The streaks from the current run (holding today, or ending yesterday while today is still open)
 * and the longest one: the current streak counts up to today.
 */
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
