/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import * as fc from 'fast-check';

import { assertReadsOrRefuses, momentText, RUNS, wireAnswers } from '@/api/testing/wireAnswers';

import {
  chartDays,
  hourTicks,
  mapStatsResponseToStats,
  MAX_FAST_MINUTES,
  MAX_HOUR_TICKS,
  weekDays,
  type ChartDay,
} from './stats';
import { barCases, statsCases } from './statsCases';

// The same cases also run for Asia/Tokyo, so day handling is tried both behind and ahead of UTC.
statsCases('America/Los_Angeles');
describe('bars, ticks and height', barCases);

/**
 * Each tick must be its index times the second one, so an axis starts at 0 with even steps: 0, 8,
 * 16 passes.
 */
const isAxis = (ticks: number[]) =>
  ticks.length >= 3 &&
  ticks.length <= MAX_HOUR_TICKS &&
  ticks.every((tick, i) => Number.isFinite(tick) && tick === i * ticks[1]);

describe('reading any statistics answer', () => {
  // Mixes ordinary values with NaN, infinities and both sides of the bound, 20160 and 20161
  // minutes.
  const minutes = fc.oneof(
    fc.integer({ min: -10, max: 3000 }),
    fc.double(),
    fc.constantFrom(1e10, 1e300, MAX_FAST_MINUTES, MAX_FAST_MINUTES + 1, Number.MAX_VALUE),
  );
  const day = fc
    .date({ min: new Date('2024-03-20'), max: new Date('2024-04-05'), noInvalidDate: true })
    .map((d) => d.toISOString().slice(0, 10));
  const product = fc.array(wireAnswers({ executionTime: momentText }), { maxLength: 4 });
  const answers = wireAnswers({
    fastingTimePerDay: fc.array(wireAnswers({ date: day, fastingTime: minutes }), { maxLength: 8 }),
    toniraMeals: product,
    fibreleMeals: product,
  });
  // In this zone 21:00 on 31 March is already 1 April in UTC, so mixing up the two would shift day
  // and month.
  const today = new Date(2024, 2, 31, 21);
  const state = { today, isDayFinished: false, fastingMode: 'ongoing' } as const;

  it('gives fasts within the bound and an axis of a few ticks, or the typed error', () => {
    assertReadsOrRefuses(mapStatsResponseToStats, answers, (stats) => {
      const hours = stats.fastingTimePerDay.map((e) => e.fastingTimeInHours);
      return (
        hours.every((h) => h >= 0 && h <= MAX_FAST_MINUTES / 60) &&
        (stats.lastFasting?.fastingInMillis ?? 0) <= MAX_FAST_MINUTES * 60_000 &&
        isAxis(hourTicks(chartDays(weekDays(today), stats, state)))
      );
    });
  });

  // Skips the mapper, so `hourTicks` has to cope with raw numbers itself. 1e300 is capped at 336
  // hours, which gives steps of 56 and seven ticks.
  it('draws a few ticks whatever the days hold', () => {
    const chartDay = fc.record<ChartDay>({
      date: fc.date(),
      dayInMonth: fc.constant('1'),
      fastingInHours: fc.double(),
      isFastingOngoing: fc.boolean(),
    });
    fc.assert(
      fc.property(fc.array(chartDay, { maxLength: 7 }), (days) => isAxis(hourTicks(days))),
      { numRuns: RUNS },
    );
  });
});
