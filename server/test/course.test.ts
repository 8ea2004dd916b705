/*
 * Checks how finished days fill the steps of a course, six to a journey, and how that decides the
 * current journey and the fasting goal. One server with a fixed clock and a seeded demo member
 * serves all the tests. The other users are created anonymously inside each test, so their days do
 * not mix. Days are finished or revoked through the API, and the journeys are then read back and
 * compared by finish time.
 */
import { DEMO } from '../src/seed';

import { startServer, type TestServer } from './harness';

// Noon in Berlin; every finish below lies on an earlier day.
const NOW = '2024-05-20T12:00:00+02:00';
let s: TestServer;

beforeAll(async () => {
  s = await startServer({ seedDemo: true, demoPassword: 'Demo-pass-1' }, NOW);
});
afterAll(() => s.close());

/**
 * The padding keeps the date valid ISO: day 3 becomes 2024-05-03. The same strings are expected
 * back in the answers, offset included, so the format matters for the comparisons too.
 */
const finishedAt = (day: number) => `2024-05-${String(day).padStart(2, '0')}T20:00:00+02:00`;

/**
 * Returns calls bound to a fresh user's token. Because finish and revoke build their time from the
 * same day number, a revoke names exactly the moment that the finish sent.
 */
async function newUser() {
  const token = await s.anonymous();
  const get = (path: string) => s.call('GET', path, { token });
  const finish = (day: number) =>
    s.call('PUT', 'activity-days/finish', { token, body: { finishedAt: finishedAt(day) } });
  const revoke = (day: number) =>
    s.call('PUT', 'activity-days/revoke', { token, body: { revokedAt: finishedAt(day) } });
  return { token, get, finish, revoke };
}

type Step = { step: number; activityDay: { finishedAt: string } | null };
/**
 * Reduces a journey to one entry per step, in step order. The fallback to null matters because the
 * optional chaining gives undefined for an open step, and toEqual tells the two apart.
 */
const achieved = (journey: { userJourneySteps: Step[] }) =>
  journey.userJourneySteps.map((st) => st.activityDay?.finishedAt ?? null);

describe('course and journeys', () => {
  it('answers the wire records of a new user: journey 1 reached, nothing achieved', async () => {
    const { get } = await newUser();
    const course = await get('user-courses/solvara');
    expect(course.status).toBe(200);
    const definition = {
      sequence: 1,
      name: expect.any(String),
      category: expect.any(String),
      steps: 6,
      fastingGoalInMinutes: 720,
    };
    // toMatchObject ignores extra fields but wants arrays of equal length, so this also asserts
    // that a new user has exactly one journey.
    expect(course.body).toMatchObject({
      currentUserJourney: { id: expect.any(Number), journey: definition },
      userJourneys: [{ id: expect.any(Number), journey: definition }],
      completedJourneySteps: 0,
      totalJourneySteps: 60,
      completedAt: null,
    });
    const current = await get('user-journeys/current');
    expect(current.body).toMatchObject({
      id: course.body.currentUserJourney.id,
      journey: definition,
      completedAt: null,
    });
    expect(achieved(current.body)).toEqual([null, null, null, null, null, null]);
  });

  it('follows the finished days in date order; a revoke moves the later steps back', async () => {
    const user = await newUser();
    // Day 3 is left out on purpose. Six of these seven finishes complete journey 1, and the
    // seventh, day 8, is the first step of journey 2.
    for (const day of [1, 2, 4, 5, 6, 7, 8]) expect((await user.finish(day)).status).toBe(200);

    let course = (await user.get('user-courses/solvara')).body;
    expect(course.completedJourneySteps).toBe(7);
    expect(course.currentUserJourney.journey.sequence).toBe(2);
    expect(
      course.userJourneys.map((j: { journey: { sequence: number } }) => j.journey.sequence),
    ).toEqual([1, 2]);
    const [first, second] = course.userJourneys.map((j: { id: number }) => j.id);

    const journey1 = (await user.get(`user-journeys/${first}`)).body;
    expect(achieved(journey1)).toEqual([1, 2, 4, 5, 6, 7].map(finishedAt));
    expect(journey1.completedAt).toBe(finishedAt(7));
    expect(achieved((await user.get('user-journeys/current')).body)).toEqual([
      finishedAt(8),
      null,
      null,
      null,
      null,
      null,
    ]);

    // A day finished later but dated earlier takes its place in the order.
    await user.finish(3);
    expect(achieved((await user.get(`user-journeys/${first}`)).body)).toEqual(
      [1, 2, 3, 4, 5, 6].map(finishedAt),
    );
    // Day 3 makes days 1 to 6 the first journey, which pushes day 7 over into the second, ahead of
    // day 8.
    expect(achieved((await user.get(`user-journeys/${second}`)).body).slice(0, 3)).toEqual([
      finishedAt(7),
      finishedAt(8),
      null,
    ]);

    // Eight finishes less two leave days 1, 4, 5, 6, 7 and 8. That is exactly one full journey,
    // with no step in the next.
    await user.revoke(2);
    await user.revoke(3);
    course = (await user.get('user-courses/solvara')).body;
    expect(course.completedJourneySteps).toBe(6);
    // journey 1 was completed today (its last step recorded now), so it stays current until tomorrow
    expect(course.currentUserJourney.id).toBe(first);
    const current = (await user.get('user-journeys/current')).body;
    expect(achieved(current)).toEqual([1, 4, 5, 6, 7, 8].map(finishedAt));
    expect(current.completedAt).toBe(finishedAt(8));

    // Moves the shared server's clock to the next day. The finally block sets it back even if the
    // expectation fails, or the later tests would run a day ahead.
    s.advance(24 * 3600_000);
    try {
      expect((await user.get('user-journeys/current')).body.id).toBe(second);
    } finally {
      s.advance(-24 * 3600_000);
    }

    // Five finishes remain, so journey 1 is incomplete again and journey 2 is out of reach.
    await user.revoke(8);
    course = (await user.get('user-courses/solvara')).body;
    expect(course.userJourneys).toHaveLength(1);
    // a journey the user no longer reaches is not found
    expect((await user.get(`user-journeys/${second}`)).status).toBe(404);
  });

  it("gives a fast the goal of its finish's step; with no fast, the current journey's", async () => {
    const user = await newUser();
    for (let day = 1; day <= 18; day++) expect((await user.finish(day)).status).toBe(200);
    const goal = async (day: string) =>
      (await user.get(`fasting?date=2024-05-${day}`)).body.fastingGoalInMinutes;
    // 18 steps done, all recorded today: journey 3 stays current until tomorrow
    expect(await goal('25')).toBe(720);
    s.advance(24 * 3600_000);
    try {
      expect(await goal('25')).toBe(840);
    } finally {
      s.advance(-24 * 3600_000);
    }
    // The 19th finish is the first step of journey 4, so that journey becomes current at once,
    // without waiting for the next day.
    await user.finish(19);
    // Days 3 and 18 are steps 3 and 18, within the first three journeys, and keep 720. Day 19 is
    // step 19 and gets 840. Day 25 has no fast and takes the goal of the current journey.
    expect([await goal('03'), await goal('18'), await goal('19'), await goal('25')]).toEqual([
      720, 720, 840, 840,
    ]);
    // a revoke moves the later finishes one step back
    await user.revoke(1);
    // Day 19 is now step 18, the last of journey 3. Day 25 falls back as well, because journey 3
    // counts as completed today and is current again.
    expect([await goal('19'), await goal('25')]).toEqual([720, 720]);
  });

  it('keeps journeys of one user from another', async () => {
    const a = await newUser();
    const b = await newUser();
    const idOfA = (await a.get('user-journeys/current')).body.id;
    expect((await b.get(`user-journeys/${idOfA}`)).status).toBe(404);
    // Shows that the id exists, so the 404 above comes from ownership and not from a wrong id.
    expect((await a.get(`user-journeys/${idOfA}`)).status).toBe(200);
  });

  it('has the demo member part-way: 20 finished days, journey 4 with two steps done', async () => {
    const signIn = await s.call('POST', 'ostrel/v1/auth/sign-in', {
      body: { username: DEMO.email, password: 'Demo-pass-1' },
    });
    const token = signIn.body.access_token;
    const course = (await s.call('GET', 'user-courses/solvara', { token })).body;
    // 20 is three journeys of six steps plus two, which gives the sequence 4 and the two achieved
    // steps expected below.
    expect(course.completedJourneySteps).toBe(20);
    expect(course.currentUserJourney.journey).toMatchObject({
      sequence: 4,
      fastingGoalInMinutes: 840,
    });
    expect(course.userJourneys).toHaveLength(4);
    const current = (await s.call('GET', 'user-journeys/current', { token })).body;
    // Only whether a step is achieved is compared, so the test does not depend on the dates that
    // the seed uses.
    expect(achieved(current).map((f: string | null) => f !== null)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});
