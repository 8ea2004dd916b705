import { useEffect, useRef, useState } from 'react';

import { useOnBackToForeground, useOnGoToBackground } from './appState';
import { shouldJumpToToday } from './dayRules';
import { useDashboardPaging } from './useDashboardPaging';

/**
 * The day the dashboard shows: the day it opens with, each day a navigation hands it (the
 * history calendar, "Go to Today"), paging, and today again after a long time in the background.
 * `onReturn` runs at each return to the foreground, once the dashboard is focused.
 */
export function useDashboardDay(
  params: { dateTimestamp?: number } | undefined,
  onReturn: () => void,
) {
  const [createdAt] = useState(() => Date.now());
  const paging = useDashboardPaging(params?.dateTimestamp ?? createdAt);
  const { setCurrentDayTimestamp } = paging;
  const backgroundAt = useRef(createdAt);

  // Every navigation here with a day brings new params, even for the same day again, and shows
  // that day over one paged to since. A day handed over after a return outweighs that return's
  // jump to today, which waits for the dashboard's focus and so may come after it.
  useEffect(() => {
    if (params?.dateTimestamp === undefined) return;
    setCurrentDayTimestamp(params.dateTimestamp);
    backgroundAt.current = Date.now();
  }, [params, setCurrentDayTimestamp]);

  useOnGoToBackground(() => {
    backgroundAt.current = Date.now();
  });
  useOnBackToForeground(() => {
    onReturn();
    if (shouldJumpToToday(backgroundAt.current, Date.now())) setCurrentDayTimestamp(Date.now());
  }, true);

  return paging;
}
