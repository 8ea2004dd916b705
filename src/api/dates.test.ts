/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { formatDateTimeWithOffset, formatWithDayPrecision } from './dates';

describe('date texts on a device at UTC-5', () => {
  // Five hours back, 02:30:15Z falls on the evening before, and 05:00Z is exactly local midnight.
  // The last row crosses a year and drops its 999 ms instead of rounding up to the new day.
  it.each([
    ['2023-08-14T02:30:15Z', '2023-08-13', '2023-08-13T21:30:15-05:00'],
    ['2023-08-14T05:00:00Z', '2023-08-14', '2023-08-14T00:00:00-05:00'],
    ['2024-01-01T04:59:59.999Z', '2023-12-31', '2023-12-31T23:59:59-05:00'],
  ])('%s is day %s and moment %s', (instant, day, moment) => {
    const date = new Date(instant);
    expect(formatWithDayPrecision(date)).toBe(day);
    expect(formatDateTimeWithOffset(date)).toBe(moment);
  });
});
