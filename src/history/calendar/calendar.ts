import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { subMonths } from 'date-fns/subMonths';

/** The key of a day in a selection configuration: its local date. */
export const SELECTION_DATE_FORMAT = 'yyyy-MM-dd';
export const CELLS_PER_PAGE = 42;
export const DAYS_PER_WEEK = 7;
export const CALENDAR_ROWS_SPACING = 18;
export const CELL_CORNER_RADIUS = 12;
export const DEFAULT_PRELOADED_PAGES = 2;
const MONDAY = 1;

/** The style of one day; a day without one is drawn plain. */
export type DaySelection = {
  /** Fill of the inner cell. */
  color?: string;
  /** Fill of the outer cell: the band that joins the days of a period. */
  backgroundColor?: string;
  fontColor?: string;
  /** Colour of the number on a day that starts or ends a period. */
  borderPeriodFontColor?: string;
  borderColor?: string;
  borderWidth?: number;
  /** Any non-zero value rounds both sides of the inner cell. */
  borderRadius?: number;
  startsSelectionPeriod?: boolean;
  endsSelectionPeriod?: boolean;
  /** What a screen reader hears after the date: the day's state ("finished"). */
  status?: string;
};

export type SelectionConfig = Readonly<Record<string, DaySelection>>;

export type CalendarDay = DaySelection & {
  /** Local midnight of the day. */
  date: Date;
  /** The day of the month, or empty for a day of an adjacent month. */
  value: string;
};

export type CalendarPageData = {
  dateFormattedForMonth: string;
  /** An instant inside the page's month. */
  date: Date;
  matrix: CalendarDay[];
};

export const selectionKey = (date: Date | number) => format(date, SELECTION_DATE_FORMAT);

const mondayOf = (date: Date | number) => startOfWeek(date, { weekStartsOn: MONDAY });

/** The seven days of the week holding `date`, Monday first, each formatted with `pattern`. */
export function enumerateWeekDays(date: Date | number = new Date(), pattern = 'EEEEEE'): string[] {
  const monday = mondayOf(date);
  return Array.from({ length: DAYS_PER_WEEK }, (_, i) => format(addDays(monday, i), pattern));
}

/**
 * The 42 cells of the month of `date`, from the Monday on or before its first day. Stepping by
 * calendar days (not by 24 hours) keeps every cell at local midnight across a time change.
 */
export function generateMatrix(date: Date, config: SelectionConfig): CalendarDay[] {
  const first = mondayOf(startOfMonth(date));
  return Array.from({ length: CELLS_PER_PAGE }, (_, i) => {
    const day = addDays(first, i);
    if (!isSameMonth(day, date)) return { date: day, value: '' };
    return { ...config[selectionKey(day)], date: day, value: String(day.getDate()) };
  });
}

export function buildPage(date: Date, config: SelectionConfig): CalendarPageData {
  return {
    dateFormattedForMonth: format(date, 'MMMM yyyy'),
    date,
    matrix: generateMatrix(date, config),
  };
}

/** Page i is for `initialDate` minus i months, on the last day of a shorter month. */
export const initialPageDates = (initialDate: Date, count: number): Date[] =>
  Array.from({ length: Math.max(count, 1) }, (_, i) => subMonths(initialDate, i));

/** The six week rows of a page. */
export function monthRows(matrix: readonly CalendarDay[]): CalendarDay[][] {
  return Array.from({ length: CELLS_PER_PAGE / DAYS_PER_WEEK }, (_, row) =>
    matrix.slice(row * DAYS_PER_WEEK, (row + 1) * DAYS_PER_WEEK),
  );
}

export type CellCorners = {
  outerLeft: boolean;
  outerRight: boolean;
  innerLeft: boolean;
  innerRight: boolean;
};

/**
 * Which sides of a cell in `column` (0 Monday to 6 Sunday) are rounded. The band behind a period
 * is rounded at the period's first and last day and wherever a week row starts or ends.
 */
export function cellCorners(day: DaySelection, column: number): CellCorners {
  const rowStart = column === 0;
  const rowEnd = column === DAYS_PER_WEEK - 1;
  const edge = Boolean(day.startsSelectionPeriod || day.endsSelectionPeriod);
  const rounded = Boolean(day.borderRadius);
  return {
    outerLeft: Boolean(day.startsSelectionPeriod) || rowStart,
    outerRight: Boolean(day.endsSelectionPeriod) || rowEnd,
    innerLeft: rounded || edge || rowStart,
    innerRight: rounded || edge || rowEnd,
  };
}

/** The side of a day cell for a calendar of `width` with its frame. */
export const cellSizeFor = (width: number, padding: number, borderWidth: number) =>
  Math.max(0, (width - (padding + borderWidth) * 2) / DAYS_PER_WEEK);

/** A period edge shows its number in `borderPeriodFontColor`, other days in `fontColor`. */
export const dayNumberColor = (day: DaySelection, fallback: string) =>
  (day.startsSelectionPeriod || day.endsSelectionPeriod
    ? day.borderPeriodFontColor
    : day.fontColor) ?? fallback;

/**
 * The name of a day for screen readers: the date, "today" on today, then the day's state from
 * its selection ("Thursday, December 24, 2026, today, finished").
 */
export function dayLabel(day: CalendarDay, today: Date): string {
  return [
    format(day.date, 'EEEE, MMMM d, yyyy'),
    isSameDay(day.date, today) ? 'today' : undefined,
    day.status,
  ]
    .filter(Boolean)
    .join(', ');
}

/**
 * The day that a key moves to from `day` in a month grid: the arrows by a day or a week, Page Up
 * and Page Down by a month (to the last day of a shorter one), Home and End to the week's Monday
 * and Sunday. None for any other key.
 */
export function dayForKey(day: Date, key: string): Date | undefined {
  switch (key) {
    case 'ArrowLeft':
      return addDays(day, -1);
    case 'ArrowRight':
      return addDays(day, 1);
    case 'ArrowUp':
      return addDays(day, -DAYS_PER_WEEK);
    case 'ArrowDown':
      return addDays(day, DAYS_PER_WEEK);
    case 'PageUp':
      return subMonths(day, 1);
    case 'PageDown':
      return addMonths(day, 1);
    case 'Home':
      return mondayOf(day);
    case 'End':
      return addDays(mondayOf(day), DAYS_PER_WEEK - 1);
    default:
      return undefined;
  }
}

/** Whether a day lies after the last day that can be picked. */
export const isAfterDay = (day: Date, lastDay: Date | undefined) =>
  lastDay !== undefined && isAfter(startOfDay(day), startOfDay(lastDay));

/**
 * The day of a page that takes the keyboard focus: the day last moved to when it is on the page,
 * else today when the page is this month, else the month's first day; never after `lastDay`.
 */
export function focusDayOfPage(
  pageDate: Date,
  lastMoved: Date | undefined,
  today: Date,
  lastDay: Date | undefined,
): Date {
  const day =
    lastMoved && isSameMonth(lastMoved, pageDate)
      ? lastMoved
      : isSameMonth(today, pageDate)
        ? today
        : startOfMonth(pageDate);
  return isAfterDay(day, lastDay) ? startOfDay(lastDay as Date) : startOfDay(day);
}
