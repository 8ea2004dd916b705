/*
 * Checks the relative date text against a fixed noon, with expected strings written out for day
 * offsets from -9 to 7, plus one pair of instants on either side of midnight.
 */
import { addDays } from 'date-fns/addDays';
import { set } from 'date-fns/set';

import { formatRelativeDateTime } from './relativeDateTime';

// Local times, so the cases read the same in any device zone.
const NOW = new Date(2024, 2, 14, 12, 0, 0);
const at = (days: number, hours: number, minutes: number) =>
  set(addDays(NOW, days), { hours, minutes, seconds: 0, milliseconds: 0 });

it.each([
  [-9, 7, 0, '03.05, 7:00 am'],
  [-7, 21, 15, '03.07, 9:15 pm'],
  [-6, 21, 15, '03.08, 9:15 pm'],
  [-2, 9, 5, '03.12, 9:05 am'],
  [-1, 10, 30, 'Yesterday, 10:30 am'],
  [-1, 0, 0, 'Yesterday, 12:00 am'],
  [0, 20, 5, 'Today, 8:05 pm'],
  [0, 12, 0, 'Today, 12:00 pm'],
  [1, 23, 59, 'Tomorrow, 11:59 pm'],
  [2, 6, 0, '03.16, 6:00 am'],
  [6, 18, 0, '03.20, 6:00 pm'],
  [7, 18, 0, '03.21, 6:00 pm'],
])('%s days at %s:%s -> %s', (days, hours, minutes, expected) => {
  expect(formatRelativeDateTime(at(days, hours, minutes), NOW)).toBe(expected);
});

it('counts calendar days, not 24-hour spans', () => {
  // Only 40 minutes lie between 23:30 and 00:10, yet the dates differ; counting elapsed 24-hour
  // spans would give 0 and the text would say Today.
  const lateEvening = new Date(2024, 2, 14, 23, 30);
  expect(formatRelativeDateTime(new Date(2024, 2, 15, 0, 10), lateEvening)).toBe(
    'Tomorrow, 12:10 am',
  );
});
