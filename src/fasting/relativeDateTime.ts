/*
 * Turns an instant into a short local date text in two steps: its calendar-day distance from now
 * picks a key, and the key picks the date-fns pattern that formats it.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';

export type RelativeDayKey = 'lastWeek' | 'yesterday' | 'today' | 'tomorrow' | 'nextWeek' | 'other';

/** Patterns by local calendar days from today to the shown instant. */
export const localeEn: Record<RelativeDayKey, string> = {
  lastWeek: 'MM.dd, h:mm aa',
  yesterday: "'Yesterday, 'h:mm aa",
  today: "'Today, 'h:mm aa",
  tomorrow: "'Tomorrow, 'h:mm aa",
  nextWeek: 'MM.dd, h:mm aa',
  other: 'MM.dd, h:mm aa',
};

export function relativeDayKey(date: Date | number, now: Date | number): RelativeDayKey {
  const days = differenceInCalendarDays(date, now);
  if (days === 0) return 'today';
  if (days === -1) return 'yesterday';
  if (days === 1) return 'tomorrow';
  if (days >= -6 && days <= -2) return 'lastWeek';
  if (days >= 2 && days <= 6) return 'nextWeek';
  return 'other';
}

/** "Today, 8:05 pm", "Yesterday, 10:30 am", "03.14, 9:15 pm". */
export function formatRelativeDateTime(date: Date | number, now: Date | number): string {
  // `aa` gives an upper-case AM or PM. Each replace changes the first match only, which is enough
  // because the quoted day words contain neither.
  return format(date, localeEn[relativeDayKey(date, now)]).replace('AM', 'am').replace('PM', 'pm');
}
