/**
 * The breakdown steps by the device's local calendar days, so this runs the arithmetic in a
 * child process whose clock is in the zone of the cases (jest's sandbox does not pass a changed
 * TZ on).
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/**
 * Runs all pairs in one child process and returns the results in the order of the pairs, so the
 * tests below can look them up by index.
 */
function inZone(zone: string, pairs: [string, string][]) {
  const script = `
    const { formatDuration, intervalToBreakdown } = require(${JSON.stringify(path.join(__dirname, 'timer.ts'))});
    const pairs = ${JSON.stringify(pairs)};
    const out = pairs.map(([a, b]) => {
      const breakdown = intervalToBreakdown(new Date(a), new Date(b));
      return { breakdown, text: formatDuration(breakdown), offset: new Date('2024-07-01T00:00:00Z').getTimezoneOffset() };
    });
    process.stdout.write(JSON.stringify(out));
  `;
  // Blocks until the child exits and throws if it fails, so a broken script stops the suite while
  // its cases are still being collected. TZ follows the spread so that it overrides an inherited
  // value.
  const output = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as {
    breakdown: Record<string, number>;
    text: string;
    offset: number;
  }[];
}

const cases: [string, string, string, { days: number; hours: number }, string][] = [
  // 23 real hours make one calendar day
  [
    'spring forward',
    '2024-03-30T12:00:00+01:00',
    '2024-03-31T12:00:00+02:00',
    { days: 1, hours: 0 },
    '24h 00m',
  ],
  // 25 real hours make one calendar day
  [
    'fall back',
    '2024-10-26T12:00:00+02:00',
    '2024-10-27T12:00:00+01:00',
    { days: 1, hours: 0 },
    '24h 00m',
  ],
  [
    'fall back plus two hours',
    '2024-10-26T22:00:00+02:00',
    '2024-10-28T00:00:00+01:00',
    { days: 1, hours: 2 },
    '26h 00m',
  ],
];

describe('breakdown across daylight-saving changes in Europe/Berlin', () => {
  const results = inZone(
    'Europe/Berlin',
    cases.map(([, a, b]) => [a, b]),
  );

  it('runs in the Berlin zone', () => {
    // getTimezoneOffset is UTC minus local time in minutes, so Berlin's summer time, two hours
    // ahead, gives -120. Without this check a child in the wrong zone could go unnoticed.
    expect(results[0].offset).toBe(-120);
  });

  it.each(cases.map((c, i) => [c[0], i, c[3], c[4]] as const))('%s', (_, index, parts, text) => {
    expect(results[index].breakdown).toMatchObject({ ...parts, minutes: 0, seconds: 0 });
    expect(results[index].text).toBe(text);
  });
});

describe('breakdown of fasts of a day or more on the 25-hour day in America/New_York', () => {
  // In the first case 12:00 at -04:00 is 16:00 UTC and 11:30 at -05:00 is 16:30 UTC a day later:
  // 24.5 real hours, but short of noon local time. The calendar step therefore finds 0 days, and
  // the 24 hours in the rest are then carried into `days`.
  const nyCases: [string, string, string, Record<string, number>, string][] = [
    [
      '24.5 hours, ending before the start time of the next day',
      '2026-10-31T12:00:00-04:00',
      '2026-11-01T11:30:00-05:00',
      { days: 1, hours: 0, minutes: 30 },
      '24h 30m',
    ],
    [
      'exactly 24 hours',
      '2026-10-31T12:00:00-04:00',
      '2026-11-01T11:00:00-05:00',
      { days: 1, hours: 0, minutes: 0 },
      '24h 00m',
    ],
  ];
  const results = inZone(
    'America/New_York',
    nyCases.map(([, a, b]) => [a, b]),
  );

  it.each(nyCases.map((c, i) => [c[0], i, c[3], c[4]] as const))('%s', (_, index, parts, text) => {
    // toEqual compares the whole breakdown, so hours left at 24 beside a day count of 0 would fail
    // here.
    expect(results[index].breakdown).toEqual({ seconds: 0, ...parts });
    expect(results[index].text).toBe(text);
  });
});
