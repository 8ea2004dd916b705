/*
 * Tests the calendar through its titles, arrows and day cells, with time pinned to March 14, 2024.
 * The test renderer measures nothing, so `layOut` and `scrollToPage` send the list the size and
 * scroll events it needs to see which page is in view and to grow. `countPageRenders` records
 * which months are drawn by spying on `monthRows`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { color } from '@/theme/palette';

import * as calendar from './calendar';
import { Calendar } from './Calendar';

const WIDTH = 346; // cells of 42 inside a 24 padding and a 2 border
const PAGE = 42 * 7;
const NOW = new Date(2024, 2, 14, 12);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(async () => {
  // The list schedules its cell updates on timers.
  await act(() => jest.runOnlyPendingTimersAsync());
  // The pending timers have to run first, while the fake clock that holds them is still in place.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const title = (text: string) => screen.getByRole('header', { name: text });
const arrow = (name: 'Previous month' | 'Next month') => screen.getByRole('button', { name });

/** Scrolls the page list so that page `index` fills the view. */
async function scrollToPage(index: number, pages: number) {
  // Pages sit at multiples of the page width: index 1 is offset 294, which for two pages is the
  // last page of the 588-wide content.
  await fireEvent.scroll(screen.getByTestId('calendar-pages'), {
    nativeEvent: {
      contentOffset: { x: index * PAGE, y: 0 },
      layoutMeasurement: { width: PAGE, height: 400 },
      contentSize: { width: pages * PAGE, height: 400 },
    },
  });
}

async function layOut(pages: number) {
  const list = screen.getByTestId('calendar-pages');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE, height: 400 } },
  });
  await fireEvent(list, 'contentSizeChange', pages * PAGE, 400);
}

/** The month title of every CalendarPage render, in order. */
function countPageRenders() {
  const renders: string[] = [];
  // Taken before the spy is put in, because calling `calendar.monthRows` from inside the spy would
  // call the spy again.
  const rows = calendar.monthRows;
  jest.spyOn(calendar, 'monthRows').mockImplementation((matrix) => {
    // The first '1' in the matrix belongs to the page's own month: blank cells before it can only
    // be the end of the previous month, while those after it may hold another '1'.
    const inMonth = matrix.find((cell) => cell.value === '1');
    renders.push(inMonth ? calendar.selectionKey(inMonth.date).slice(0, 7) : '?');
    return rows(matrix);
  });
  return renders;
}

it('opens on the initial month with the newer arrow off; the older arrow pages back', async () => {
  const onPageChange = jest.fn();
  await render(<Calendar width={WIDTH} padding={24} borderWidth={2} onPageChange={onPageChange} />);
  expect(title('March 2024')).toBeOnTheScreen();
  expect(arrow('Next month')).toBeDisabled();
  expect(arrow('Previous month')).toBeEnabled();
  expect(screen.getByText('MO')).toBeOnTheScreen();
  // Page 0 carries the initial date itself, time of day included; the page before it is the same
  // day and time one month back.
  expect(onPageChange).toHaveBeenLastCalledWith(new Date(2024, 2, 14, 12));

  await fireEvent.press(arrow('Previous month'));
  expect(title('February 2024')).toBeOnTheScreen();
  expect(onPageChange).toHaveBeenLastCalledWith(new Date(2024, 1, 14, 12));
  // The last page built: no older month until the list has grown.
  expect(arrow('Previous month')).toBeDisabled();
  await fireEvent.press(arrow('Next month'));
  expect(title('March 2024')).toBeOnTheScreen();
});

it('draws at most 3 pages on open and only the new page when paging back', async () => {
  const renders = countPageRenders();
  await render(<Calendar width={WIDTH} padding={24} borderWidth={2} />);
  await layOut(2);
  expect(renders).toEqual(['2024-03', '2024-02']);

  // Emptied in place: the spy goes on pushing into this same array.
  renders.length = 0;
  await fireEvent.press(arrow('Previous month'));
  // The press alone moves nothing here; the scroll event brings the last page into view, which
  // makes the list add January.
  await scrollToPage(1, 2);
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(arrow('Previous month')).toBeEnabled();
  expect(renders).toEqual(['2024-01']);
});

it('reports a tap on a blank cell of the next month, which screen readers do not see', async () => {
  const onDayPress = jest.fn();
  await render(<Calendar width={WIDTH} onDayPress={onDayPress} initialDate={NOW} />);
  // March is the newest page, so April 1 exists only as a blank cell in March's last row.
  const name = 'Monday, April 1, 2024';
  expect(screen.queryByRole('button', { name })).toBeNull();
  await fireEvent.press(screen.getAllByRole('button', { name, includeHiddenElements: true })[0]);
  expect(onDayPress).toHaveBeenCalledWith(new Date(2024, 3, 1));
});

it('offers the days after the last one as unavailable, and only the page on show', async () => {
  const onDayPress = jest.fn();
  // `NOW` is noon on the 14th, yet the whole 14th must stay available.
  await render(<Calendar width={WIDTH} onDayPress={onDayPress} lastDay={NOW} />);
  const tomorrow = screen.getByRole('button', { name: 'Friday, March 15, 2024' });
  expect(tomorrow).toBeDisabled();
  await fireEvent.press(tomorrow);
  expect(onDayPress).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Thursday, March 14, 2024, today' })).toBeEnabled();
  // February's page is built beside March's, but hidden until it is paged to.
  expect(screen.queryByRole('button', { name: 'Thursday, February 15, 2024' })).toBeNull();
  await fireEvent.press(arrow('Previous month'));
  expect(screen.getByRole('button', { name: 'Thursday, February 15, 2024' })).toBeEnabled();
});

it('marks only today without a configuration, and offers no day as a button without an action', async () => {
  await render(<Calendar width={WIDTH} />);
  // No `onDayPress` is given, so the cell is found by its label instead of a button role.
  const today = screen.getByLabelText('Thursday, March 14, 2024, today');
  expect(today).toHaveStyle({
    borderWidth: 2,
    borderColor: color('primary.900'),
    borderTopLeftRadius: 12,
    borderBottomRightRadius: 12,
  });
  expect(screen.getByLabelText('Wednesday, March 13, 2024')).toHaveStyle({ borderWidth: 0 });
  expect(screen.queryByRole('button', { name: 'Thursday, March 14, 2024, today' })).toBeNull();
});
