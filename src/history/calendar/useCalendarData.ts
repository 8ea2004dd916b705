import { isSameMonth } from 'date-fns/isSameMonth';
import { useCallback, useState } from 'react';

import {
  buildPage,
  generateMatrix,
  initialPageDates,
  type CalendarPageData,
  type SelectionConfig,
} from './calendar';

type State = { config: SelectionConfig; pages: CalendarPageData[] };

/**
 * The calendar's pages. A new configuration rebuilds every matrix (titles and dates kept) during
 * the same render; appending builds only the new page, so the pages already drawn keep their
 * objects and are not drawn again. Callers keep the configuration's object while its marks stay
 * the same: each new object rebuilds every page.
 */
export function useCalendarData(
  config: SelectionConfig,
  initialDate: Date,
  pagesNumber: number,
): { pages: CalendarPageData[]; appendPage: (date: Date) => void } {
  const [state, setState] = useState<State>(() => ({
    config,
    pages: initialPageDates(initialDate, pagesNumber).map((date) => buildPage(date, config)),
  }));

  let current = state;
  if (state.config !== config) {
    current = {
      config,
      pages: state.pages.map((page) => ({ ...page, matrix: generateMatrix(page.date, config) })),
    };
    setState(current);
  }

  const appendPage = useCallback((date: Date) => {
    setState((previous) =>
      // The end of the list may be reported more than once before the new page arrives.
      previous.pages.some((page) => isSameMonth(page.date, date))
        ? previous
        : { ...previous, pages: [...previous.pages, buildPage(date, previous.config)] },
    );
  }, []);

  return { pages: current.pages, appendPage };
}
