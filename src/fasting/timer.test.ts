/*
 * Pins the timer arithmetic with literal figures, from duration texts and elapsed seconds to ring
 * geometry and state keys. The functions that depend on the current time take it as an argument,
 * so one fixed instant serves throughout and no clock has to be faked.
 */
import {
  endText,
  expectedEnd,
  finishedElapsedSeconds,
  formatDuration,
  intervalToBreakdown,
  isGoalAccomplished,
  ongoingInitialSeconds,
  progressPercentage,
  thumbPosition,
  timerStateKey,
  type DurationBreakdown,
} from './timer';

/**
 * NOW is in milliseconds but HOUR is in seconds, so instants built from both multiply the seconds
 * by 1000.
 */
const NOW = new Date('2024-05-10T12:00:00Z').getTime();
const HOUR = 3600;

describe('formatDuration', () => {
  // Missing fields count as 0, and days are folded into the hours: 1 day and 2 hours read 26h. Two
  // digits are a minimum, not a limit, as 100h shows.
  it.each<[DurationBreakdown, boolean, string]>([
    [{}, false, '00h 00m'],
    [{}, true, '00:00:00'],
    [{ days: 1, hours: 2, minutes: 5 }, false, '26h 05m'],
    [{ hours: 100 }, false, '100h 00m'],
    [{ hours: 9, minutes: 10, seconds: 7 }, true, '09:10:07'],
    [{ hours: 5, minutes: 3, seconds: 9 }, true, '05:03:09'],
    [{ hours: 10, minutes: 59, seconds: 59 }, true, '10:59:59'],
  ])('%j withSeconds=%s -> %s', (breakdown, withSeconds, expected) => {
    expect(formatDuration(breakdown, { withSeconds })).toBe(expected);
  });
});

describe('intervalToBreakdown', () => {
  it('puts a 40-day interval into 960 hours', () => {
    const start = new Date(NOW);
    const end = new Date(NOW + 40 * 24 * HOUR * 1000);
    expect(formatDuration(intervalToBreakdown(start, end))).toBe('960h 00m');
  });

  it('ignores the order of the two instants', () => {
    const a = new Date(NOW);
    const b = new Date(NOW + (26 * HOUR + 5 * 60 + 7) * 1000);
    expect(intervalToBreakdown(b, a)).toEqual(intervalToBreakdown(a, b));
    expect(intervalToBreakdown(a, b)).toEqual({ days: 1, hours: 2, minutes: 5, seconds: 7 });
  });
});

describe('elapsed seconds of a finished fast', () => {
  // In the future-start case the end is 45 seconds after the start, so the 0 comes from comparing
  // the start with now. In the last case it comes from clamping the negative difference.
  it.each([
    ['rounds a half second up', NOW - 10_000, NOW - 10_000 + 3_500, 4],
    ['rounds below a half down', NOW - 10_000, NOW - 10_000 + 3_499, 3],
    ['start in the future gives 0', NOW + 5_000, NOW + 50_000, 0],
    ['end before start gives 0', NOW - 1_000, NOW - 50_000, 0],
  ])('%s', (_, start, end, expected) => {
    expect(finishedElapsedSeconds(new Date(start), new Date(end), NOW)).toBe(expected);
  });
});

it('starts the running counter at whole seconds since the start', () => {
  // 5.999 seconds give 5 because the running counter truncates, whereas a finished fast rounds to
  // the nearest second.
  expect(ongoingInitialSeconds(new Date(NOW - 5_999), NOW)).toBe(5);
  expect(ongoingInitialSeconds(undefined, NOW)).toBe(0);
});

describe('goal and progress', () => {
  const goal = 16 * HOUR;
  // A goal of 0 is accomplished at once, yet its percentage stays 0 because the division is
  // skipped. For 29 of 100, dividing first would give 0.29 * 100 = 28.999999999999996, which
  // floors to 28; multiplying first keeps 29.
  it.each([
    ['exactly at the goal', goal, goal, true, 100],
    ['one second short', goal, goal - 1, false, 99],
    ['goal 0', 0, 500, true, 0],
    ['29 % without float rounding down to 28', 100, 29, false, 29],
    ['one and a half times the goal', goal, goal * 1.5, true, 150],
    ['nothing elapsed', goal, 0, false, 0],
  ])('%s', (_, goalSeconds, elapsed, accomplished, percentage) => {
    expect(isGoalAccomplished(goalSeconds, elapsed)).toBe(accomplished);
    expect(progressPercentage(elapsed, goalSeconds)).toBe(percentage);
  });
});

describe('thumb position with radius 100 and stroke 30', () => {
  // The centre is 100 + 30 / 2 = 115 on both axes. A quarter turn adds the radius to x, giving
  // (215, 115), and 1.5 turns land where 0.5 does.
  it.each([
    [0, 115, 15],
    [0.25, 215, 115],
    [0.5, 115, 215],
    [0.75, 15, 115],
    [1, 115, 15],
    [1.5, 115, 215],
  ])('fraction %s -> (%s, %s)', (fraction, x, y) => {
    const point = thumbPosition(fraction, 100, 30);
    // Sine and cosine leave tiny float errors at these angles, so exact equality would be too
    // strict.
    expect(point.x).toBeCloseTo(x, 6);
    expect(point.y).toBeCloseTo(y, 6);
  });
});

describe('end text', () => {
  // 750 minutes are 12.5 hours, which Math.round takes up to 13.
  it.each([
    ['ongoing', 750 * 60, { key: 'fasting_mode.chart.goal', values: { hours: 13 } }],
    ['ongoing', 16 * HOUR, { key: 'fasting_mode.chart.goal', values: { hours: 16 } }],
    ['finished', 16 * HOUR, { key: 'fasting_mode.chart.ended' }],
    ['none', 16 * HOUR, { key: 'fasting_mode.chart.ended' }],
  ] as const)('%s with %s s', (fastingMode, fastingGoalInSeconds, expected) => {
    expect(endText({ fastingMode, fastingGoalInSeconds })).toEqual(expected);
  });

  it('expects the end after the goal, or 16 hours for a goal of 0', () => {
    const fastingStart = new Date(NOW);
    expect(expectedEnd({ fastingStart, fastingGoalInMinutes: 60 })?.getTime()).toBe(
      NOW + HOUR * 1000,
    );
    expect(expectedEnd({ fastingStart, fastingGoalInMinutes: 0 })?.getTime()).toBe(
      NOW + 16 * HOUR * 1000,
    );
    const fastingEnd = new Date(NOW + 5);
    // toBe demands the same Date object: a known end is handed back as it is, even 5 ms after the
    // start with a goal of an hour.
    expect(expectedEnd({ fastingStart, fastingEnd, fastingGoalInMinutes: 60 })).toBe(fastingEnd);
  });
});

// Without a fast the goal flag has no effect, so both `none` rows give the default key.
it.each([
  ['none', false, 'default'],
  ['none', true, 'default'],
  ['ongoing', false, 'fastOngoingAndGoalNotAccomplished'],
  ['ongoing', true, 'fastOngoingAndGoalAccomplished'],
  ['finished', false, 'fastFinishedAndGoalNotAccomplished'],
  ['finished', true, 'fastFinishedAndGoalAccomplished'],
] as const)('state key of %s, accomplished=%s is %s', (mode, accomplished, key) => {
  expect(timerStateKey(mode, accomplished)).toBe(key);
});
