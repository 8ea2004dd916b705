/*
 * Checks that answers kept between requests don't go stale. Each row describes one case as data:
 * what to read, which part of the answer to pick, how to prepare, what to change, and the values
 * before and after. The single test at the end runs a row with a new anonymous user: it prepares,
 * reads twice, makes the change and reads again. Server and clock are shared by the rows, so the
 * clock is set back before each.
 */
import { activity, startServer, uuid, type TestServer } from './harness';

// The profile and the day's fast are kept between writes; each row reads one of them, changes
// something (a write, or only the clock) and reads it again at once.
const NOW = '2024-05-15T12:00:00+02:00';
let s: TestServer;

beforeAll(async () => {
  s = await startServer({}, NOW);
});
afterAll(() => s.close());
beforeEach(() => s.setNow(NOW));

type User = {
  token: string;
  send: (method: string, path: string, body?: unknown) => Promise<{ status: number; body: any }>;
};

const finish = (u: User, finishedAt: string) =>
  u.send('PUT', 'activity-days/finish', { finishedAt });
const eat = (u: User, n: number, at: string) =>
  u.send('POST', 'user-activities', activity(uuid(n), at));
/**
 * The email depends on `n`, so rows that sign up a member don't clash. Rows pass their index; the
 * 100 used further down is beyond those.
 */
const member = (n: number) => ({
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: `kept-${n}@example.com`,
  password: 'Secret1',
  countryCode: 'US',
  phoneNumber: '+1 (202) 555-0123',
  referrerId: '100200',
});

type Row = {
  name: string;
  read: string;
  pick: (answer: any) => unknown;
  setup?: (u: User) => Promise<unknown>;
  /** A write or a move of the clock; a write that signs in answers the token to read with. */
  change: (u: User, n: number) => Promise<string | void>;
  before: unknown;
  after: unknown;
};

/**
 * The shared halves of rows: where to read and what to pick. Rows spread them in and add the rest.
 */
const fastEnd = { read: 'fasting?date=2024-05-15', pick: (a: any) => a.fastingEnd };
const streak = { read: 'users/me', pick: (a: any) => a.userStats.currentDayStreak };
const phase = { read: 'users/me', pick: (a: any) => a.userStats.currentBurningPhase };
const linked = { read: 'users/me', pick: (a: any) => a.isLinkedWithCorvane };
/**
 * At `NOW` this fast has run for 16 hours, and the finish counts as yesterday's.
 */
const overnight = (u: User) => finish(u, '2024-05-14T20:00:00+02:00');

const rows: Row[] = [
  {
    name: 'an added entry ends the fast',
    ...fastEnd,
    setup: overnight,
    // `void` turns the answer into undefined, so the test goes on with the token it has.
    change: async (u) => void (await eat(u, 1, '2024-05-15T08:00:00+02:00')),
    before: null,
    after: '2024-05-15T08:00:00+02:00',
  },
  {
    name: 'an edited entry moves its end',
    ...fastEnd,
    // The array is only a way to await two steps in one expression; they run from left to right.
    setup: async (u) => [await overnight(u), await eat(u, 1, '2024-05-15T08:00:00+02:00')],
    change: async (u) =>
      void (await u.send('PATCH', `user-activities/${uuid(1)}`, {
        ...activity(uuid(1), '2024-05-15T09:00:00+02:00'),
      })),
    before: '2024-05-15T08:00:00+02:00',
    after: '2024-05-15T09:00:00+02:00',
  },
  {
    name: 'a deleted entry lets it run again',
    ...fastEnd,
    setup: async (u) => [await overnight(u), await eat(u, 1, '2024-05-15T08:00:00+02:00')],
    change: async (u) => void (await u.send('DELETE', `user-activities/${uuid(1)}`)),
    before: '2024-05-15T08:00:00+02:00',
    after: null,
  },
  {
    name: 'a finish adds to the streak',
    ...streak,
    change: async (u) => void (await finish(u, '2024-05-15T11:00:00+02:00')),
    before: 0,
    after: 1,
  },
  {
    name: 'a revoke takes it back',
    ...streak,
    setup: (u) => finish(u, '2024-05-15T11:00:00+02:00'),
    // Half an hour after the finish but on the same local day, which is what a revoke goes by.
    change: async (u) =>
      void (await u.send('PUT', 'activity-days/revoke', {
        revokedAt: '2024-05-15T11:30:00+02:00',
      })),
    before: 1,
    after: 0,
  },
  {
    name: 'a custom goal sets the fasting goal',
    read: 'fasting?date=2024-05-15',
    pick: (a) => a.fastingGoalInMinutes,
    change: async (u) =>
      void (await u.send('PATCH', 'users/me', { customFastingGoalInMinutes: 600 })),
    before: 720,
    after: 600,
  },
  {
    name: 'a height sets the profile',
    read: 'users/me',
    pick: (a) => a.height,
    change: async (u) => void (await u.send('PATCH', 'users', { height: 170 })),
    before: undefined,
    after: 170,
  },
  {
    name: 'a member sign-up links the anonymous caller',
    ...linked,
    // Sent with the anonymous token, and the same token then reads the linked profile.
    change: async (u, n) => void (await u.send('POST', 'ostrel/v1/auth/sign-up', member(n))),
    before: false,
    after: true,
  },
  {
    name: "a member's first sign-in links the anonymous caller",
    ...linked,
    // Signs the member up through `s.call` without a token, so the anonymous user isn't linked
    // yet. Only the sign-in below joins the two.
    setup: (u) => s.call('POST', 'ostrel/v1/auth/sign-up', { body: member(100) }),
    // Returns the token of the sign-in, with which the row reads from then on.
    change: async (u) =>
      (
        await u.send('POST', 'ostrel/v1/auth/sign-in', {
          username: member(100).email,
          password: 'Secret1',
        })
      ).body.access_token,
    before: false,
    after: true,
  },
  {
    name: 'a burning phase begins',
    ...phase,
    // At `NOW` the fast is 3 hours 59 minutes old. Two minutes more take it to 4 hours 1 minute
    // and into the next phase, without any write.
    setup: (u) => finish(u, '2024-05-15T08:01:00+02:00'),
    change: async () => void s.advance(2 * 60_000),
    before: 'CARB_BURNING',
    after: 'HYBRID',
  },
  {
    name: 'the fast ends at an entry given ahead of time',
    ...phase,
    // The entry lies 30 minutes ahead of `NOW`, so the fast still runs at 12:00. At 12:31 the
    // entry has been passed and there is no phase left to report.
    setup: async (u) => [await overnight(u), await eat(u, 1, '2024-05-15T12:30:00+02:00')],
    change: async () => void s.advance(31 * 60_000),
    before: 'FAT_BURNING',
    after: undefined,
  },
  {
    name: 'a finish given ahead of time begins its fast',
    ...phase,
    // At 12:00 the finish is still to come and no fast runs; at 12:31 the fast is one minute old.
    setup: (u) => finish(u, '2024-05-15T12:30:00+02:00'),
    change: async () => void s.advance(31 * 60_000),
    before: undefined,
    after: 'CARB_BURNING',
  },
  {
    name: "a new day ends yesterday's streak",
    ...streak,
    setup: overnight,
    // Just after midnight yesterday is the 15th, which has no finish, so the finish of the 14th no
    // longer counts.
    change: async () => void s.setNow('2024-05-16T00:01:00+02:00'),
    before: 1,
    after: 0,
  },
];

describe('kept views', () => {
  it.each(rows.map((row, n) => ({ ...row, n })))(
    '$name',
    async ({ read, pick, setup, change, before, after, n }) => {
      // `send` reads `u.token` at each call, so the token replaced after the change is used by the
      // last read.
      const u: User = {
        token: await s.anonymous(),
        send: (method, path, body) => s.call(method, path, { token: u.token, body }),
      };
      await setup?.(u);
      const first = await u.send('GET', read);
      expect(first.status).toBe(200);
      expect(pick(first.body)).toEqual(before);
      // Read twice: the second answer is the kept one.
      expect(pick((await u.send('GET', read)).body)).toEqual(before);
      // A change that answers nothing keeps the old token.
      u.token = (await change(u, n)) ?? u.token;
      const again = await u.send('GET', read);
      expect(again.status).toBe(200);
      expect(pick(again.body)).toEqual(after);
    },
  );
});
