import { differenceInCalendarMonths } from 'date-fns/differenceInCalendarMonths';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { createValueStore } from '@/theme/valueStore';

import {
  dayForKey,
  focusDayOfPage,
  isAfterDay,
  selectionKey,
  type CalendarPageData,
} from './calendar';
import type { CalendarFocus, CalendarFocusState } from './calendarFocus';

type Options = {
  pages: CalendarPageData[];
  /** The index of the page on show. */
  current: number;
  /** A day of page 0: page i is i months before it. */
  startDate: Date;
  today: Date;
  lastDay: Date | undefined;
  goTo: (index: number) => void;
  appendOlderMonth: () => void;
};

/**
 * The calendar's days from the keyboard: which day of the page on show is the one Tab stop, and
 * where a key moves the focus, paging along (and growing the list by a month) when it leaves the
 * page.
 */
export function useCalendarFocus({
  pages,
  current,
  startDate,
  today,
  lastDay,
  goTo,
  appendOlderMonth,
}: Options): CalendarFocus {
  const lastIndex = pages.length - 1;
  // A day moved to on a page not yet built: paged to once the list has grown.
  const pendingPage = useRef<number | undefined>(undefined);
  useEffect(() => {
    const index = pendingPage.current;
    if (index === undefined || index > lastIndex) return;
    pendingPage.current = undefined;
    goTo(index);
  }, [goTo, lastIndex]);

  // The day last moved to, and the day that should take the focus once drawn.
  const [lastMoved, setLastMoved] = useState<Date>();
  const [focusRequest, setFocusRequest] = useState<string>();
  const shownPage = pages[current];
  const focusDay = shownPage && focusDayOfPage(shownPage.date, lastMoved, today, lastDay);
  const [store] = useState(() => createValueStore<CalendarFocusState>({}));
  useLayoutEffect(() => {
    store.set({
      shownPage: shownPage && selectionKey(shownPage.date),
      tabStop: focusDay && selectionKey(focusDay),
      focusRequest,
    });
  });

  const onDayKey = (date: Date, key: string) => {
    const next = dayForKey(date, key);
    if (!next) return false;
    const target = lastDay && isAfterDay(next, lastDay) ? startOfDay(lastDay) : next;
    const index = differenceInCalendarMonths(startDate, target);
    // Nothing is drawn after the newest month.
    if (index < 0 || isSameDay(target, date)) return true;
    setLastMoved(target);
    setFocusRequest(selectionKey(target));
    if (index > lastIndex) {
      pendingPage.current = index;
      appendOlderMonth();
    } else if (index !== current) goTo(index);
    return true;
  };
  const onDayKeyRef = useRef(onDayKey);
  useEffect(() => {
    onDayKeyRef.current = onDayKey;
  });
  // One object for the calendar's life, so that the pages never draw again for it.
  const [focus] = useState<CalendarFocus>(() => ({
    store,
    onDayKey: (date, key) => onDayKeyRef.current(date, key),
    onFocused: () => setFocusRequest(undefined),
  }));
  return focus;
}
