import { useState } from 'react';

/** The index of the page on show (0 is the newest month) and its setter. */
export function useCalendarPager(initialPage = 0) {
  const [currentPage, setCurrentPage] = useState(initialPage);
  return { currentPage, setCurrentPage };
}
