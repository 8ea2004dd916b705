/*
 * Checks the calendar's pure date and layout rules with fixed local dates, without drawing
 * anything. Most cases are tables of input and expected result, and days are compared through
 * selectionKey, so a result's time of day does not count. The dates sit on awkward spots such as
 * month ends, a leap February and a Sunday.
 */
import {
  cellCorners,
  cellSizeFor,
  dayForKey,
  dayLabel,
  enumerateWeekDays,
  focusDayOfPage,
  selectionKey,
  type DaySelection,
} from './calendar';

describe('cellCorners', () => {
  // No start or end flag here, so a day that uses it unchanged is rounded only by its column.
  const band: DaySelection = { backgroundColor: 'band', color: 'band' };
  // A period from Friday to the next Tuesday: Friday, Saturday, Sunday end one row; Monday and
  // Tuesday start the next.
  it.each([
    ['Friday', 4, { ...band, startsSelectionPeriod: true }, [true, false], [true, true]],
    ['Saturday', 5, band, [false, false], [false, false]],
    ['Sunday', 6, band, [false, true], [false, true]],
    ['Monday', 0, band, [true, false], [true, false]],
    ['Tuesday', 1, { ...band, endsSelectionPeriod: true }, [false, true], [true, true]],
  ])('%s', (_, column, day, outer, inner) => {
    const corners = cellCorners(day, column);
    expect([corners.outerLeft, corners.outerRight]).toEqual(outer);
    expect([corners.innerLeft, corners.innerRight]).toEqual(inner);
  });

  // Column 3 is neither end of a row and the day has no period flag, so only the radius can round
  // the inner cell. The outer band stays square.
  it('rounds both sides of the inner cell for a border radius', () => {
    expect(cellCorners({ borderRadius: 12 }, 3)).toEqual({
      outerLeft: false,
      outerRight: false,
      innerLeft: true,
      innerRight: true,
    });
  });
});

// March 14 is a Thursday and March 17 a Sunday, both in the week of Monday, March 11. A week
// counted from Sunday would put another letter first.
it('names the week from Monday in two letters, or one', () => {
  expect(enumerateWeekDays(new Date(2024, 2, 14))).toEqual([
    'Mo',
    'Tu',
    'We',
    'Th',
    'Fr',
    'Sa',
    'Su',
  ]);
  expect(enumerateWeekDays(new Date(2024, 2, 17), 'EEEEE').join('')).toBe('MTWTFSS');
});

it('fits seven cells inside the padding and the border', () => {
  // The frame takes (24 + 2) * 2 = 52 of 346, which leaves 294, or 42 for each of seven cells.
  expect(cellSizeFor(346, 24, 2)).toBe(42);
});

describe('dayForKey', () => {
  // Wednesday, January 31, 2024.
  const from = new Date(2024, 0, 31);
  it.each([
    ['ArrowLeft', '2024-01-30'],
    ['ArrowRight', '2024-02-01'],
    ['ArrowUp', '2024-01-24'],
    ['ArrowDown', '2024-02-07'],
    ['PageUp', '2023-12-31'],
    // To the last day of the shorter month.
    ['PageDown', '2024-02-29'],
    ['Home', '2024-01-29'],
    ['End', '2024-02-04'],
  ])('%s goes to %s', (key, expected) => {
    expect(selectionKey(dayForKey(from, key)!)).toBe(expected);
  });

  // The undefined result is what lets onDayKey report the key as not used.
  it('leaves other keys alone', () => {
    expect(dayForKey(from, 'Enter')).toBeUndefined();
  });
});

describe('focusDayOfPage', () => {
  // Noon, while the other days are at midnight. In the last case March 20 is on the page and is
  // chosen first, then cut back to this day.
  const today = new Date(2024, 2, 14, 12);
  it.each([
    [
      'the day last moved to on its page',
      new Date(2024, 1, 10),
      new Date(2024, 1, 20),
      undefined,
      '2024-02-20',
    ],
    ['today on this month', new Date(2024, 2, 1), new Date(2024, 1, 20), undefined, '2024-03-14'],
    [
      'the first day of another month',
      new Date(2024, 0, 15),
      new Date(2024, 1, 20),
      undefined,
      '2024-01-01',
    ],
    [
      'never a day after the last one',
      new Date(2024, 2, 1),
      new Date(2024, 2, 20),
      today,
      '2024-03-14',
    ],
  ])('%s', (_, page, moved, lastDay, expected) => {
    expect(selectionKey(focusDayOfPage(page, moved, today, lastDay))).toBe(expected);
  });
});

it.each([
  ['a plain day', {}, new Date(2024, 2, 13), 'Wednesday, March 13, 2024'],
  [
    'today with its state',
    { status: 'finished' },
    new Date(2024, 2, 14),
    'Thursday, March 14, 2024, today, finished',
  ],
])('names %s for screen readers', (_, selection, date, expected) => {
  // The day is at midnight and today at 9:00, so the match must go by calendar day, not by
  // instant.
  expect(
    dayLabel({ ...selection, date, value: String(date.getDate()) }, new Date(2024, 2, 14, 9)),
  ).toBe(expected);
});
