/*
 * Pins the day rules and the finish and revoke times to fixed moments in August 2023. Each case
 * passes its own "now", so results do not depend on the clock, and dates are built in local time
 * because the rules compare local days and times of day.
 */
import { formatDateTimeWithOffset } from '@/api/dates';
import { toTagSeconds } from '@/telemetry/pushTags';

import { getFinishDayTime, getRevokeTime } from './ActivityDay';
import { isInteractionAllowed, shouldJumpToToday, wholeDaysBetween } from './dayRules';
import { NutritionType, type MealEntry } from './mealsList';

/**
 * Months count from zero, so 7 is August.
 */
const local = (d: number, h: number, m = 0, s = 0, ms = 0) => new Date(2023, 7, d, h, m, s, ms);

describe('interaction rule', () => {
  const now = local(14, 12).getTime();
  // The day count drops by one when now's time of day is earlier: from the 10th at 18:00 to the
  // 14th at 12:00 is 4 calendar days but 3 whole ones, still allowed. At equal times nothing is
  // dropped, so 4 stays 4 and is refused.
  it.each([
    ['today earlier', local(14, 9), 0, true],
    ['three days back, earlier time', local(11, 9), 3, true],
    ['three days back, later time', local(11, 18), 2, true],
    ['four days back, earlier time', local(10, 9), 4, false],
    ['four days back, later time', local(10, 18), 3, true],
    ['four days back, same time', local(10, 12), 4, false],
  ])('%s', (_name, from, days, allowed) => {
    expect(wholeDaysBetween(from.getTime(), now)).toBe(days);
    expect(isInteractionAllowed(from.getTime(), now)).toBe(allowed);
  });
});

describe('return after background', () => {
  const left = local(14, 10).getTime();
  // Hours are truncated: 59 minutes give 0 and stay, 60 give 1 and jump.
  it.each([
    [59, false],
    [60, true],
    [61, true],
  ])('after %i minutes jumps: %s', (minutes, jumps) => {
    expect(shouldJumpToToday(left, left + minutes * 60_000)).toBe(jumps);
  });
});

describe('finish time', () => {
  const now = local(14, 21, 30);
  const meal = (date: Date | null): MealEntry => ({
    id: String(date),
    name: 'Meal',
    date,
    type: NutritionType.MEAL,
  });

  it("is today's latest entry, whatever the list order", () => {
    expect(
      getFinishDayTime(local(14, 7), [meal(local(14, 8, 10)), meal(local(14, 19, 45))], now),
    ).toEqual(local(14, 19, 45));
    // The same entries reversed: taking simply the last one would give 08:10 here.
    expect(
      getFinishDayTime(local(14, 7), [meal(local(14, 19, 45)), meal(local(14, 8, 10))], now),
    ).toEqual(local(14, 19, 45));
  });
  it('is now for today without entries or with unreadable times only', () => {
    expect(getFinishDayTime(local(14, 7), [], now)).toEqual(now);
    expect(getFinishDayTime(local(14, 7), [meal(new Date(NaN))], now)).toEqual(now);
  });
  it('is the end of any other day, 23:59:59.999', () => {
    const end = getFinishDayTime(local(12, 7), [meal(local(12, 9))], now);
    expect(end).toEqual(local(12, 23, 59, 59, 999));
    // The sent text has no milliseconds; the pattern accepts any offset, so the test passes in
    // every time zone.
    expect(formatDateTimeWithOffset(end)).toMatch(/^2023-08-12T23:59:59(Z|[+-]\d\d:\d\d)$/);
    // The tag, unlike the text, keeps the fraction of the second.
    expect(toTagSeconds(end.getTime())).toMatch(/^\d+\.999$/);
  });
  it('revokes at now today and at the end of another day', () => {
    expect(getRevokeTime(local(14, 1), now)).toEqual(now);
    expect(getRevokeTime(local(13, 1), now)).toEqual(local(13, 23, 59, 59, 999));
  });
});
