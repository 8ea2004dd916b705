import { createContext, useContext } from 'react';

import { createValueStore, useStoreValue, type ValueStore } from '@/theme/valueStore';

/** Which page is on show, which day is the calendar's one Tab stop, and which day to focus now. */
export type CalendarFocusState = { shownPage?: string; tabStop?: string; focusRequest?: string };

export type CalendarFocus = {
  store: ValueStore<CalendarFocusState>;
  /** A key pressed on the day of `date`; whether the calendar used it. */
  onDayKey: (date: Date, key: string) => boolean;
  /** The requested day has taken the focus. */
  onFocused: () => void;
};

const none: CalendarFocus = {
  store: createValueStore<CalendarFocusState>({}),
  onDayKey: () => false,
  onFocused: () => {},
};

/**
 * Held outside the pages' props, so that moving the focus or paging draws again only the cells
 * and pages whose part changes, not every page.
 */
export const CalendarFocusContext = createContext<CalendarFocus>(none);

export function useIsShownPage(pageKey: string): boolean {
  return useStoreValue(useContext(CalendarFocusContext).store, (s) => s.shownPage === pageKey);
}

export function useDayFocus(dayKey: string) {
  const focus = useContext(CalendarFocusContext);
  const isTabStop = useStoreValue(focus.store, (s) => s.tabStop === dayKey);
  const focusNow = useStoreValue(focus.store, (s) => s.focusRequest === dayKey);
  return { isTabStop, focusNow, onDayKey: focus.onDayKey, onFocused: focus.onFocused };
}
