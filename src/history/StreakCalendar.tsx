/*
 * The month held in state sets the range of runs to load and, with the runs and the current day,
 * the selection painted; the calendar's page reports set that month in turn.
 */
import { endOfMonth } from 'date-fns/endOfMonth';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useCallback, useMemo, useState } from 'react';

import { color } from '@/theme/palette';

import { Calendar } from './calendar/Calendar';
import { streakCalendarConfig } from './streaks';
import { useGetStreaks } from './streaksApi';

/** The month on show with its runs of streak days; paging loads the runs of the month paged to. */
export function StreakCalendar({ width }: { width: number }) {
  const [now] = useState(() => new Date());
  const [month, setMonth] = useState(() => startOfMonth(now));
  const { runs } = useGetStreaks(month, endOfMonth(month));
  const selectionConfig = useMemo(() => streakCalendarConfig(runs, month, now), [runs, month, now]);
  // The calendar also reports when its pages are rebuilt, not just on paging. Returning the same
  // `shown` object then leaves the state unchanged, so new runs do not set off another request for
  // the same month.
  const onPageChange = useCallback(
    (date: Date) => setMonth((shown) => (isSameMonth(shown, date) ? shown : startOfMonth(date))),
    [],
  );
  return (
    <Calendar
      width={width}
      initialDate={now}
      borderWidth={2}
      borderColor={color('gray.300')}
      borderRadius={16}
      padding={24}
      selectionConfig={selectionConfig}
      onPageChange={onPageChange}
      style={{ backgroundColor: color('gray.50') }}
    />
  );
}
