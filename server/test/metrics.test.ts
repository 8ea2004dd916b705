/*
 * Checks the input rules of health metrics and the content of the statistics answer. One server
 * and one member serve both groups, with the clock at noon on 31 March 2024, Berlin time. The
 * first group sends bodies that must be refused and then shows that only the accepted value was
 * stored. The second adds entries and a finish and follows them into the seven-day answer.
 */
import { activity, startServer, uuid, type TestServer } from './harness';

let s: TestServer;
let token: string;

beforeAll(async () => {
  s = await startServer({}, '2024-03-31T12:00:00+02:00');
  token = (await s.member('ada@example.com')).access_token;
});
afterAll(() => s.close());

const at = '2024-03-31T09:00:00+02:00';

describe('health metrics', () => {
  // Each body differs from a valid one in a single way, and the pattern makes sure the message
  // points at that. Height is a profile field elsewhere in the API, but here it counts as unknown.
  it.each([
    ['no kind', { executionTime: at }, /exactly one of weight, waist or hba1c/],
    ['two kinds', { weight: 150, hba1c: 5, executionTime: at }, /exactly one/],
    ['a negative number', { waist: -3, executionTime: at }, /waist: must be at least 1/],
    ['a number as text', { weight: '150', executionTime: at }, /weight/],
    ['null', { hba1c: null, executionTime: at }, /hba1c/],
    ['an unparsable time', { weight: 150, executionTime: '31.03.2024 09:00' }, /executionTime/],
    ['no time', { weight: 150 }, /executionTime/],
    ['an unknown field', { weight: 150, height: 170, executionTime: at }, /height|unrecognized/i],
  ])('refuses a metric with %s, naming the problem', async (_, body, message) => {
    const r = await s.call('POST', 'users/health-metrics', { token, body });
    expect(r.status).toBe(400);
    expect(r.body.message).toMatch(message);
  });

  it('refuses a number that JSON reads as infinite', async () => {
    // Sent raw because `JSON.stringify` writes Infinity as null, which would test another case.
    // `JSON.parse` reads 1e400 as Infinity.
    const r = await s.call('POST', 'users/health-metrics', {
      token,
      raw: `{"weight": 1e400, "executionTime": "${at}"}`,
    });
    expect(r.status).toBe(400);
    expect(r.body.message).toMatch(/weight/);
  });

  it('keeps the stored values when a write is refused', async () => {
    await s.call('POST', 'users/health-metrics', {
      token,
      body: { weight: 72.5, executionTime: at },
    });
    // The 600 is the write that must be refused.
    await s.call('POST', 'users/health-metrics', {
      token,
      body: { weight: 600, executionTime: at },
    });
    const r = await s.call('GET', 'users/health-metrics', { token });
    // Exactly one metric is expected, so this also shows that none of the refused bodies above
    // left anything behind.
    expect(r.body).toEqual([{ id: expect.any(Number), executionTime: at, weight: 72.5 }]);
  });
});

describe('the statistics answer', () => {
  it('holds the 7 local days ending today, newest first, and the week’s products', async () => {
    // Finished on the 29th: the overnight fast into the 30th ends at its first entry.
    for (const [n, time, type, boost] of [
      [1, '2024-03-29T19:00:00+01:00', 'MEAL', false],
      [2, '2024-03-30T08:30:00+01:00', 'TONIRA', false],
      [3, '2024-03-30T13:00:00+01:00', 'MEAL', true],
      [4, '2024-03-20T08:30:00+01:00', 'TONIRA', false],
    ] as const) {
      await s.call('POST', 'user-activities', {
        token,
        body: activity(uuid(n), time, type, boost),
      });
    }
    // The finish has the time of entry 1, so that entry doesn't end the fast it begins; entry 2
    // the next morning does.
    await s.call('PUT', 'activity-days/finish', {
      token,
      body: { finishedAt: '2024-03-29T19:00:00+01:00' },
    });

    const r = await s.call('GET', 'users/stats', { token });
    expect(r.status).toBe(200);
    // Sorted because key order doesn't matter; an additional key would still fail.
    expect(Object.keys(r.body).sort()).toEqual([
      'fastingTimePerDay',
      'fibreleMeals',
      'toniraMeals',
    ]);
    expect(r.body.fastingTimePerDay.map((d: { date: string }) => d.date)).toEqual([
      '2024-03-31',
      '2024-03-30',
      '2024-03-29',
      '2024-03-28',
      '2024-03-27',
      '2024-03-26',
      '2024-03-25',
    ]);
    // From 19:00 to 08:30 is 13 hours 30 minutes, or 810. The whole fast is counted on the 30th,
    // the day it ends, with nothing split off for the 29th.
    expect(r.body.fastingTimePerDay[1]).toEqual({ date: '2024-03-30', fastingTime: 810 });
    for (const entry of r.body.fastingTimePerDay) {
      // The other days have no fixed value here, but each must be a whole number of minutes and
      // not below zero.
      expect(Number.isInteger(entry.fastingTime) && entry.fastingTime >= 0).toBe(true);
    }
    // The Tonira of the 20th is outside the week.
    expect(r.body.toniraMeals).toEqual([{ executionTime: '2024-03-30T08:30:00+01:00' }]);
    // A meal is listed here for its boost, not its type: entry 3 is a plain MEAL with the boost
    // on.
    expect(r.body.fibreleMeals).toEqual([{ executionTime: '2024-03-30T13:00:00+01:00' }]);
  });
});
