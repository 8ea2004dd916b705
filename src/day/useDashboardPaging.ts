import { addDays } from 'date-fns/addDays';
import { subDays } from 'date-fns/subDays';
import { useCallback, useState } from 'react';

/** The shown day as a timestamp; paging keeps its time of day. */
export const useDashboardPaging = (startTimestamp: number) => {
  const [currentDayTimestamp, setCurrentDayTimestamp] = useState(startTimestamp);
  const setNextDay = useCallback(() => setCurrentDayTimestamp((t) => addDays(t, 1).getTime()), []);
  const setPreviousDay = useCallback(
    () => setCurrentDayTimestamp((t) => subDays(t, 1).getTime()),
    [],
  );
  return { currentDayTimestamp, setNextDay, setPreviousDay, setCurrentDayTimestamp };
};
