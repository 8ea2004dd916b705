/*
 * Pins the rounding and the edge cases of fastFigures in a table of goals, starts and ends.
 */
import { fastFigures } from './summary';

/**
 * Months count from 0, so these are local times in March 2024.
 */
const at = (day: number, h: number, m = 0, s = 0) => new Date(2024, 2, day, h, m, s);

describe('fastFigures', () => {
  it.each([
    [
      '20:00 to 12:30 the next day',
      960,
      at(14, 20),
      at(15, 12, 30),
      { goalHours: 16, length: '16h 30m', percentage: 103 },
    ],
    [
      '11 h 59 min 59 s',
      720,
      at(14, 8),
      at(14, 19, 59, 59),
      { goalHours: 12, length: '11h 59m', percentage: 99 },
    ],
    [
      'a fractional goal',
      870,
      at(14, 20),
      at(15, 10, 30),
      { goalHours: 14.5, length: '14h 30m', percentage: 100 },
    ],
    ['no end', 720, at(14, 20), undefined, { goalHours: 12, percentage: 0 }],
    ['no start', 720, undefined, at(15, 8), { goalHours: 12, percentage: 0 }],
    ['a goal of 0', 0, at(14, 20), at(15, 8), { goalHours: 0, length: '12h 00m', percentage: 0 }],
    [
      'an end before the start',
      720,
      at(15, 8),
      at(14, 20),
      { goalHours: 12, length: '12h 00m', percentage: 0 },
    ],
  ])('%s', (_, goal, fastingStart, fastingEnd, expected) => {
    // Percentages round down: 990 of 960 minutes is 103.125, shown as 103, and 719 of 720 is 99. A
    // reversed interval counts as 0 minutes but still has a length.
    expect(fastFigures({ fastingGoalInMinutes: goal, fastingStart, fastingEnd })).toEqual(expected);
  });
});
