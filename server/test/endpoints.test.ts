/*
 * Runs the HTTP API through a day of use and compares whole answers: entries, finishing a day, the
 * fast, streaks, course, profile, metrics, look-ups and site pages. One server and one member are
 * shared by the tests, with the clock standing at noon on 31 March 2024, Berlin time. The tests of
 * the first group build on each other and must run in order: the entries added first feed the fast
 * and the statistics, the finish feeds the streak and the course, and the last test revokes it.
 * Tests that need a separate user sign up another member.
 */
import { activity, startServer, uuid, type TestServer } from './harness';

// Sunday 31 March 2024 is the day Berlin moves its clocks forward.
let s: TestServer;
let token: string;

beforeAll(async () => {
  s = await startServer({}, '2024-03-31T12:00:00+02:00');
  token = (await s.member('ada@example.com')).access_token;
});
afterAll(() => s.close());

/**
 * Without a `zone` the harness sends Europe/Berlin, so the dates in the paths mean Berlin days
 * unless a test says otherwise.
 */
const get = (path: string, zone?: string) => s.call('GET', path, { token, zone });

describe('a day of entries, a finish and the fast that follows', () => {
  it('adds, lists, edits and deletes entries of the local day', async () => {
    const posted = await s.call('POST', 'user-activities', {
      token,
      body: activity(uuid(1), '2024-03-30T08:10:00+01:00', 'TONIRA'),
    });
    expect(posted.status).toBe(201);
    expect(posted.body).toEqual(activity(uuid(1), '2024-03-30T08:10:00+01:00', 'TONIRA'));
    await s.call('POST', 'user-activities', {
      token,
      body: activity(uuid(2), '2024-03-30T19:45:00+01:00'),
    });
    // 23:30 UTC on the 30th is already the 31st in Berlin
    await s.call('POST', 'user-activities', {
      token,
      body: activity(uuid(3), '2024-03-30T23:30:00Z'),
    });
    // Added last but timed between the first two, at 12:00 against 08:10 and 19:45. The list below
    // therefore shows order by execution time (1, 4, 2), not by order of arrival.
    await s.call('POST', 'user-activities', {
      token,
      body: activity(uuid(4), '2024-03-30T12:00:00+01:00'),
    });

    const list = await get('user-activities?date=2024-03-30');
    expect(list.body.map((a: { id: string }) => a.id)).toEqual([uuid(1), uuid(4), uuid(2)]);

    const edited = await s.call('PATCH', `user-activities/${uuid(4)}`, {
      token,
      body: activity(uuid(4), '2024-03-30T12:00:00+01:00', 'MEAL', true),
    });
    expect(edited.status).toBe(200);
    // Index 1 is entry 4, the noon one: the edit kept its time, so it kept its place in the list.
    expect((await get('user-activities?date=2024-03-30')).body[1].extras.fibreleBoost).toBe(true);

    // Leaves the 31st without entries. The fasting test further down relies on that, since an
    // entry on that day would end the fast it expects to find running.
    expect((await s.call('DELETE', `user-activities/${uuid(3)}`, { token })).status).toBe(204);
    expect((await get('user-activities?date=2024-03-31')).body).toEqual([]);
    // A second delete of the same id finds nothing and answers 404, not another 204.
    expect((await s.call('DELETE', `user-activities/${uuid(3)}`, { token })).status).toBe(404);
  });

  it('answers a repeated add of an id with the stored entry and adds nothing', async () => {
    // The 10th lies outside the seven days up to the 31st, so this TONIRA entry doesn't turn up in
    // the statistics checked later.
    const first = activity(uuid(90), '2024-03-10T08:00:00+01:00', 'TONIRA');
    expect((await s.call('POST', 'user-activities', { token, body: first })).status).toBe(201);
    // The resend differs (a later edit was made on the device): the stored entry still wins.
    const again = await s.call('POST', 'user-activities', {
      token,
      body: activity(uuid(90), '2024-03-10T09:00:00+01:00', 'MEAL'),
    });
    // 200 instead of 201 tells the client that nothing was created; the body is the stored entry,
    // not the one just sent.
    expect(again.status).toBe(200);
    expect(again.body).toEqual(first);
    expect((await get('user-activities?date=2024-03-10')).body).toEqual([first]);

    // Another member's entry answers 404 to both edit and delete, just as an unknown id would, and
    // the owner's list stays as it was.
    const other = (await s.member('grace@example.com')).access_token;
    const patch = await s.call('PATCH', `user-activities/${uuid(90)}`, {
      token: other,
      body: first,
    });
    expect(patch.status).toBe(404);
    expect((await s.call('DELETE', `user-activities/${uuid(90)}`, { token: other })).status).toBe(
      404,
    );
    expect((await get('user-activities?date=2024-03-10')).body).toEqual([first]);
  });

  it('finishes the day and runs the overnight fast until the first entry', async () => {
    // The finish has the same time as entry 2, the last of the day. That moment becomes the start
    // of the fast, and the tests up to the revoke depend on it.
    const fin = await s.call('PUT', 'activity-days/finish', {
      token,
      body: { finishedAt: '2024-03-30T19:45:00+01:00' },
    });
    expect(fin.status).toBe(200);
    expect((await get('activity-days?date=2024-03-30')).body.finishedAt).toBe(
      '2024-03-30T19:45:00+01:00',
    );
    expect((await get('activity-days?date=2024-03-31')).body.finishedAt).toBeNull();
    // A range answers only the days that have a finish, while the single-day form above answers an
    // unfinished day with null.
    expect((await get('activity-days?from=2024-03-01&to=2024-03-31')).body).toEqual([
      { day: '2024-03-30', finishedAt: '2024-03-30T19:45:00+01:00' },
    ]);

    const running = await get('fasting?date=2024-03-31');
    // The fast is asked for by the day it runs into: the finish of the 30th shows as the start
    // under the 31st, and the end stays null while the 31st has no entry. With no custom goal set,
    // the goal is 720 minutes.
    expect(running.body).toEqual({
      fastingGoalInMinutes: 720,
      fastingStart: '2024-03-30T19:45:00+01:00',
      fastingEnd: null,
    });
    expect((await get('fasting/finished?date=2024-03-31')).body.fastingStart).toBe(
      '2024-03-30T19:45:00+01:00',
    );
    // The 30th itself has no fast to report, because no finish was given on the 29th.
    expect((await get('fasting/finished?date=2024-03-30')).body).toEqual({
      fastingGoalInMinutes: 720,
      fastingStart: null,
      fastingEnd: null,
    });

    const profile = await get('users/me');
    // The 31st isn't finished yet, but the run that ended yesterday still counts as the current
    // streak.
    expect(profile.body.userStats).toMatchObject({
      currentDayStreak: 1,
      bestDayStreak: 1,
      currentStreakDays: { from: '2024-03-30', to: '2024-03-30' },
      // 19:45 CET to 12:00 CEST is 15 h 15 min
      currentBurningPhase: 'FAT_BURNING',
      customFastingGoalInMinutes: null,
    });

    const stats = await get('users/stats');
    expect(stats.body.fastingTimePerDay).toHaveLength(7);
    // From 19:45 to midnight is 255 minutes. Midnight to noon on the 31st is only 11 hours, as one
    // hour is skipped, so 660 more: 915 in all. Subtracting wall-clock times would give 975.
    expect(stats.body.fastingTimePerDay[0]).toEqual({ date: '2024-03-31', fastingTime: 915 });
    expect(stats.body.toniraMeals).toEqual([{ executionTime: '2024-03-30T08:10:00+01:00' }]);
    // Entry 4 is listed because the edit above switched its boost on.
    expect(stats.body.fibreleMeals).toEqual([{ executionTime: '2024-03-30T12:00:00+01:00' }]);

    await s.call('POST', 'user-activities', {
      token,
      body: activity(uuid(5), '2024-03-31T11:00:00+02:00'),
    });
    expect((await get('fasting?date=2024-03-31')).body.fastingEnd).toBe(
      '2024-03-31T11:00:00+02:00',
    );
    // Once the entry at 11:00 has ended the fast, the phase is left out of the answer; it isn't
    // null.
    expect((await get('users/me')).body.userStats.currentBurningPhase).toBeUndefined();
  });

  it('answers streak days at local midnight and the course with its first step achieved', async () => {
    // The 31st is missing because only finished days count. The offset is that of the day in the
    // caller's zone: +01:00 in Berlin before the clock change, -04:00 in New York, where summer
    // time began on 10 March.
    expect((await get('streak-days?from=2024-03-01&to=2024-03-31')).body).toEqual([
      { streakDate: '2024-03-30T00:00:00+01:00' },
    ]);
    expect(
      (await get('streak-days?from=2024-03-01&to=2024-03-31', 'America/New_York')).body,
    ).toEqual([{ streakDate: '2024-03-30T00:00:00-04:00' }]);

    const course = (await get('user-courses/solvara')).body;
    // The one finished day makes the one completed step. The 60 steps belong to the whole course,
    // the 6 below to its first journey.
    expect(course).toMatchObject({
      completedJourneySteps: 1,
      totalJourneySteps: 60,
      completedAt: null,
    });
    expect(course.currentUserJourney.journey).toMatchObject({
      sequence: 1,
      steps: 6,
      fastingGoalInMinutes: 720,
    });
    expect(course.userJourneys).toHaveLength(1);

    // The current journey can be read three ways: inside the course, as `current` and by its id.
    // All must name the same journey, and the last two must give equal bodies.
    const current = (await get('user-journeys/current')).body;
    expect(current.id).toBe(course.currentUserJourney.id);
    expect(current.userJourneySteps).toHaveLength(6);
    expect(current.userJourneySteps[0].activityDay).toEqual({
      day: '2024-03-30',
      finishedAt: '2024-03-30T19:45:00+01:00',
    });
    // Steps fill in order: the first carries the finished day and the second is still open.
    expect(current.userJourneySteps[1].activityDay).toBeNull();
    expect((await get(`user-journeys/${current.id}`)).body).toEqual(current);
    expect((await get(`user-journeys/${current.id + 1}`)).status).toBe(404);
  });

  it('revokes the finish of the local day of revokedAt', async () => {
    // 23:59:59 is not the time of the finish, which was 19:45. The two only share the Berlin day,
    // and that is enough to revoke it.
    const r = await s.call('PUT', 'activity-days/revoke', {
      token,
      body: { revokedAt: '2024-03-30T23:59:59+01:00' },
    });
    expect(r.status).toBe(200);
    expect((await get('activity-days?date=2024-03-30')).body.finishedAt).toBeNull();
    // Streak and course steps follow the finish, so both fall back to 0 with it. The entries
    // themselves are not touched.
    expect((await get('users/me')).body.userStats.currentDayStreak).toBe(0);
    expect((await get('user-courses/solvara')).body.completedJourneySteps).toBe(0);
  });
});

describe('profile, goal and metrics', () => {
  it('answers the profile fields the app reads', async () => {
    const p = (await get('users/me')).body;
    expect(p).toMatchObject({
      email: 'ada@example.com',
      firstName: 'Ada',
      lastName: 'Lovelace',
      phoneNumber: '+1 (202) 555-0123',
      isLinkedWithCorvane: true,
    });
    expect(typeof p.id).toBe('number');
    expect(Number.isNaN(Date.parse(p.createdAt))).toBe(false);
    // Absent until it is set; the next test sets it, so the two can't change places.
    expect(p.sex).toBeUndefined();
  });

  it('sets the custom goal and the body fields', async () => {
    const goal = await s.call('PATCH', 'users/me', {
      token,
      body: { customFastingGoalInMinutes: 840 },
    });
    expect(goal.status).toBe(200);
    expect((await get('users/me')).body.userStats.customFastingGoalInMinutes).toBe(840);
    // The goal also applies to 5 April, a day ahead of the server's clock with no entries or
    // finish.
    expect((await get('fasting?date=2024-04-05')).body.fastingGoalInMinutes).toBe(840);
    // Null removes the custom goal, which is not the same as leaving the field out of the body.
    await s.call('PATCH', 'users/me', { token, body: { customFastingGoalInMinutes: null } });
    expect((await get('users/me')).body.userStats.customFastingGoalInMinutes).toBeNull();

    // The body fields go to `users`, the goal to `users/me`. Both are read back through
    // `users/me`.
    const body = await s.call('PATCH', 'users', {
      token,
      body: { sex: 'FEMALE', height: 170, phoneNumber: '+1 (202) 555-0199' },
    });
    expect(body.status).toBe(200);
    expect((await get('users/me')).body).toMatchObject({
      sex: 'FEMALE',
      height: 170,
      phoneNumber: '+1 (202) 555-0199',
    });
  });

  it('stores metrics and lists them newest first, by attribute', async () => {
    // Sent in the order 20th, 28th, 25th, so neither order of arrival nor its reverse would pass
    // for newest first in general. For weight alone the 28th (178.5) must come before the 20th
    // (180).
    for (const [field, value, at] of [
      ['weight', 180, '2024-03-20T09:30:00+01:00'],
      ['weight', 178.5, '2024-03-28T09:30:00+01:00'],
      ['hba1c', 5.7, '2024-03-25T09:30:00+01:00'],
    ] as const) {
      const r = await s.call('POST', 'users/health-metrics', {
        token,
        body: { [field]: value, executionTime: at },
      });
      expect(r.status).toBe(201);
    }
    const weights = (await get('users/health-metrics?attribute=weight')).body;
    expect(weights.map((m: { weight: number }) => m.weight)).toEqual([178.5, 180]);
    expect(weights[0].executionTime).toBe('2024-03-28T09:30:00+01:00');
    expect((await get('users/health-metrics')).body).toHaveLength(3);
    // An attribute with no stored values answers an empty list, not an error.
    expect((await get('users/health-metrics?attribute=waist')).body).toEqual([]);
  });
});

describe('account look-ups and the site', () => {
  it('answers countries, United States first', async () => {
    // Called without a token: the look-ups in this group answer callers who haven't signed in.
    const countries = (await s.call('GET', 'ostrel/v1/countries/supported')).body;
    expect(countries.length).toBeGreaterThanOrEqual(30);
    expect(countries[0]).toEqual({ name: 'United States', alpha2: 'US' });
  });

  // Only case and outer spaces are forgiven. A longer code, a space inside the code and an empty
  // code each answer 200 with an empty list.
  it.each([
    ['WELCOME', [{ corvane: 100200 }]],
    ['welcome', [{ corvane: 100200 }]],
    ['  Welcome ', [{ corvane: 100200 }]],
    ['WELCOMEX', []],
    ['WEL COME', []],
    ['', []],
  ])(
    'answers the referrer of the code %j ignoring case and surrounding spaces',
    async (code, found) => {
      // URLSearchParams encodes the spaces, so they reach the server as part of the code.
      const query = new URLSearchParams({ referralCode: code });
      expect((await s.call('GET', `ostrel/v1/customers/referrer?${query}`)).body).toEqual(found);
    },
  );

  it('serves the product pages and JSON 404s under /api/', async () => {
    // The pages live beside `/api/`, so they are fetched directly; `s.call` would put `/api/` in
    // front. The empty name is the start page of the site.
    for (const page of ['', 'learn', 'privacy', 'password-reset']) {
      const r = await fetch(`${s.address}/site/${page}`);
      expect(r.status).toBe(200);
      expect(r.headers.get('content-type')).toContain('text/html');
    }
    const missing = await s.call('GET', 'nothing-here', { token });
    expect(missing.status).toBe(404);
    expect(missing.body).toEqual({ message: 'Not found' });
  });

  it('needs a token on every user endpoint', async () => {
    for (const path of [
      'users/me',
      'users/stats',
      'user-activities?date=2024-03-30',
      'fasting?date=2024-03-30',
      'user-courses/solvara',
      'user-journeys/current',
      'users/health-metrics',
      'streak-days?from=2024-03-01&to=2024-03-02',
      'activity-days?date=2024-03-30',
    ]) {
      const r = await s.call('GET', path);
      // The path is part of the compared value so that a failure shows which endpoint answered
      // wrongly.
      expect([path, r.status, typeof r.body.message]).toEqual([path, 401, 'string']);
    }
  });
});

describe('streaks in the profile', () => {
  it('gives the run ending yesterday as current and the latest of the longest runs as best', async () => {
    // A member of its own, so that the finishes of the shared member can't lengthen or split these
    // runs.
    const other = (await s.member('streaks@example.com')).access_token;
    // Makes the runs 20 to 22, 25 to 27 and the 30th alone. Two are three days long, and the later
    // one must win. The 30th is yesterday by the server's clock, so it is the current streak of 1.
    for (const day of [20, 21, 22, 25, 26, 27, 30]) {
      const finish = await s.call('PUT', 'activity-days/finish', {
        token: other,
        body: { finishedAt: `2024-03-${day}T20:00:00+01:00` },
      });
      expect(finish.status).toBe(200);
    }
    const stats = (await s.call('GET', 'users/me', { token: other })).body.userStats;
    expect(stats).toMatchObject({
      currentDayStreak: 1,
      currentStreakDays: { from: '2024-03-30', to: '2024-03-30' },
      bestDayStreak: 3,
      bestStreakDays: { from: '2024-03-25', to: '2024-03-27' },
    });
  });
});
