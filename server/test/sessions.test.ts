/*
 * Tests sign-in and sign-up limits, anonymous tokens, refreshes and the order of checks over HTTP,
 * against a server started anew in each test. A test must set the shared `s` before its first
 * request, because the helpers call through it; `afterEach` closes it. Time is moved with
 * `s.advance`, in milliseconds, so windows of a minute or an hour are crossed without waiting.
 */
import { activity, startServer, uuid, type CallOptions, type TestServer } from './harness';

let s: TestServer;
afterEach(() => s.close());

/**
 * With `token` the request also carries a session, as when an anonymous user signs in to an
 * account.
 */
const signIn = (username: string, password: string, token?: string) =>
  s.call('POST', 'ostrel/v1/auth/sign-in', { token, body: { username, password } });
const refresh = (refreshToken: string) =>
  s.call('POST', 'ostrel/v1/auth/refresh', { body: { refresh_token: refreshToken } });
/**
 * Tests use this where the status or the id of the sign-up matters, and `s.member` where they need
 * the member's tokens.
 */
const signUp = (email: string, token?: string) =>
  s.call('POST', 'ostrel/v1/auth/sign-up', {
    token,
    body: {
      firstName: 'A',
      lastName: 'B',
      email,
      password: 'Secret1',
      countryCode: 'US',
      phoneNumber: '+12025550123',
      referrerId: '100200',
    },
  });
/**
 * Doubles as a check that the token is accepted: the test fails here unless the profile answers
 * 200.
 */
const memberId = async (token: string) => {
  const me = await s.call('GET', 'users/me', { token });
  expect(me.status).toBe(200);
  return me.body.id as number;
};

describe('the sign-in limiter', () => {
  it('lets at most the limit of 300 parallel wrong passwords reach the password check', async () => {
    // the real hashing cost, so that the attempts really overlap
    s = await startServer({ passwordCost: 16384, signInFailuresPerAddress: 1000 });
    await s.member('grace@example.com');
    // The address limit of 1000 lies above the 300 attempts, so the 429 answers come from the
    // limit on the login. An attempt has to count before its slow hash ends; if it counted only
    // afterwards, far more than five could start while the counter still stood at zero.
    const answers = await Promise.all(
      Array.from({ length: 300 }, () => signIn('grace@example.com', 'Wrong1')),
    );
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((st) => st === 401)).toHaveLength(5);
    expect(statuses.filter((st) => st === 429)).toHaveLength(295);
  }, 60_000);

  it('caps parallel attempts per address across logins', async () => {
    s = await startServer({ signInFailuresPerAddress: 12 });
    // Each attempt names another login, so no login has more than one failure and only the address
    // limit of 12 can refuse.
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, i) => signIn(`nobody${i}@example.com`, 'Wrong1')),
    );
    expect(answers.filter((a) => a.status === 401)).toHaveLength(12);
  });

  it('counts every spelling of one member login on one counter', async () => {
    s = await startServer({ signInFailuresPerAddress: 1000 });
    const id = String((await signUp('ada@example.com')).body.corvaneId);
    await signUp('bea@example.com');
    // Leading zeros, letter case and outer spaces differ, but all five name one member and use up
    // that member's five failures. The next two attempts get 429 although their password is right.
    const spellings = [id, `0${id}`, `00${id}`, ' ADA@example.com ', 'ada@EXAMPLE.com'];
    const statuses = [];
    for (const login of spellings) statuses.push((await signIn(login, 'Wrong1')).status);
    expect(statuses).toEqual([401, 401, 401, 401, 401]);
    expect((await signIn(`0000${id}`, 'Secret1')).status).toBe(429);
    expect((await signIn('ada@example.com', 'Secret1')).status).toBe(429);
    // another member's counter is its own
    expect((await signIn('bea@example.com', 'Secret1')).status).toBe(200);
    // 901 seconds is one more than a quarter of an hour; by then the login is open again.
    s.advance(901_000);
    expect((await signIn(`0000${id}`, 'Secret1')).status).toBe(200);
  });

  it('gives a successful attempt back to the address', async () => {
    s = await startServer({ signInFailuresPerAddress: 3 });
    await s.member('ada@example.com');
    // Ten successes against a limit of three: if a success stayed in the address's count, the
    // fourth would get 429.
    for (let i = 0; i < 10; i++)
      expect((await signIn('ada@example.com', 'Secret1')).status).toBe(200);
  });
});

describe('anonymous tokens', () => {
  it('end when their user becomes a member: sign-up, sign-in, sign-out, old token', async () => {
    s = await startServer();
    const anon = await s.anonymous();
    await s.call('POST', 'user-activities', {
      token: anon,
      body: activity(uuid(1), '2024-03-31T09:00:00+02:00'),
    });
    // The anonymous token goes along, so this user itself becomes the member, as the linked flag
    // below shows.
    const tokens = await s.member('ada@example.com', 'Secret1', anon);
    expect((await s.call('GET', 'users/me', { token: tokens.access_token })).body).toMatchObject({
      isLinkedWithCorvane: true,
    });
    expect(
      (await s.call('DELETE', 'ostrel/v1/auth/sign-out', { token: tokens.access_token })).status,
    ).toBe(204);
    // Signing the member out must not bring the anonymous token back to life, neither for these
    // reads nor for the write after them.
    for (const path of ['users/me', 'user-activities?date=2024-03-31']) {
      expect((await s.call('GET', path, { token: anon })).status).toBe(401);
    }
    const write = await s.call('POST', 'user-activities', {
      token: anon,
      body: activity(uuid(2), '2024-03-31T10:00:00+02:00'),
    });
    expect(write.status).toBe(401);
  });

  it('lapse within a minute of a sign-up that no sign-in follows', async () => {
    s = await startServer();
    const anon = await s.anonymous();
    const r = await signUp('ada@example.com', anon);
    expect(r.status).toBe(201);
    // the app's own requests between its sign-up and its sign-in still go through
    expect((await s.call('GET', 'users/me', { token: anon })).status).toBe(200);
    // 61 seconds is just past the minute that the sign-up leaves to the anonymous token.
    s.advance(61_000);
    expect((await s.call('GET', 'users/me', { token: anon })).status).toBe(401);
  });

  it('stay valid for a user that is not linked', async () => {
    s = await startServer();
    await s.member('ada@example.com');
    // The member already exists when this anonymous user is made, so signing in with its token
    // links nothing and the token lives on.
    const anon = await s.anonymous();
    expect((await signIn('ada@example.com', 'Secret1', anon)).status).toBe(200);
    expect((await s.call('GET', 'users/me', { token: anon })).status).toBe(200);
  });

  // Each row holds a kind, its limit and a function for one sign-up. The functions read `s` only
  // when called, after the test has started its server. The member row draws a random email each
  // time, so that the sign-ups do not share one.
  it.each([
    [
      'anonymous',
      { anonymousSignUpsPerAddress: 20 },
      () => s.call('POST', 'auth/sign-up', { body: { deviceKey: 'd', timeZone: 'UTC' } }),
    ],
    [
      'member',
      { memberSignUpsPerAddress: 20 },
      () => signUp(`m${Math.random().toString(36).slice(2)}@example.com`),
    ],
  ])(
    '%s sign-ups are limited per address, beyond the setting with 429',
    async (_kind, limit, one) => {
      s = await startServer(limit);
      const answers = await Promise.all(Array.from({ length: 50 }, one));
      // Of 50 at once exactly 20 pass and 30 are refused, so the limit also holds when the
      // requests overlap.
      expect(answers.filter((a) => a.status === 201)).toHaveLength(20);
      const limited = answers.filter((a) => a.status === 429);
      expect(limited).toHaveLength(30);
      expect(limited[0].body.message).toMatch(/too many/i);
      // One second more than an hour, after which the address may sign up again.
      s.advance(3_601_000);
      expect((await one()).status).toBe(201);
    },
  );
});

describe('behind a load balancer', () => {
  // Two clients behind one balancer at 127.0.0.1, each named by X-Forwarded-For; TRUST_PROXY
  // names the balancers (by default any on this machine).
  const fromClient = (address: string) =>
    s.call('POST', 'auth/sign-up', {
      body: { deviceKey: 'd', timeZone: 'UTC' },
      headers: { 'X-Forwarded-For': address },
    });

  // One client signs up twice, then another client once, with a limit of one per address. Where
  // the balancer is trusted, only the repeat gets 429. The last row trusts a different address, so
  // the header counts for nothing: all three requests fall on the balancer, and the second client
  // is refused too.
  it.each([
    ['trusted, limits each client apart', '127.0.0.1', [201, 429, 201]],
    ['on this machine, trusted by default', undefined, [201, 429, 201]],
    ['not trusted, limits the balancer as one address', '192.0.2.1', [201, 429, 429]],
  ])('%s', async (_name, trustProxy, statuses) => {
    s = await startServer({ anonymousSignUpsPerAddress: 1, trustProxy });
    const answers = [
      await fromClient('203.0.113.7'),
      await fromClient('203.0.113.7'),
      await fromClient('198.51.100.4'),
    ];
    expect(answers.map((a) => a.status)).toEqual(statuses);
  });
});

describe('refresh', () => {
  it('answers 20 parallel refreshes of one token with one new pair that stays valid', async () => {
    s = await startServer();
    const first = await s.member('ada@example.com');
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => refresh(first.refresh_token)),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(20).fill(200));
    // Both tokens are joined into one string because a Set compares objects by identity and would
    // count twenty equal pairs as twenty.
    const pairs = new Set(answers.map((a) => `${a.body.access_token} ${a.body.refresh_token}`));
    expect(pairs.size).toBe(1);
    const [next] = answers;
    expect(next.body.refresh_token).not.toBe(first.refresh_token);
    await memberId(next.body.access_token);
    // The new refresh token still works, so the repeats within the window did not revoke the
    // family.
    expect((await refresh(next.body.refresh_token)).status).toBe(200);
  });

  it('revokes the family when the rotated token comes back after the grace window', async () => {
    // Access tokens live 900 seconds and the clock moves only 11, so the 401 for the access token
    // below comes from the revocation and not from its age.
    s = await startServer({ accessTokenTtlSeconds: 900 });
    const first = await s.member('ada@example.com');
    const next = (await refresh(first.refresh_token)).body;
    // At 9 seconds the old token still gets the same pair. Two more make 11, past the window: its
    // use is then refused and takes both tokens of the new pair with it.
    s.advance(9_000);
    expect((await refresh(first.refresh_token)).body).toEqual(next);
    s.advance(2_000);
    expect((await refresh(first.refresh_token)).status).toBe(401);
    expect((await s.call('GET', 'users/me', { token: next.access_token })).status).toBe(401);
    expect((await refresh(next.refresh_token)).status).toBe(401);
  });

  it('gives nothing within the window once the family is signed out', async () => {
    s = await startServer();
    const first = await s.member('ada@example.com');
    const next = (await refresh(first.refresh_token)).body;
    await s.call('DELETE', 'ostrel/v1/auth/sign-out', { token: next.access_token });
    // No time has passed, so the window is still open; the ended family alone makes this 401.
    expect((await refresh(first.refresh_token)).status).toBe(401);
  });
});

describe('authentication comes first', () => {
  // Requests with missing or bad input in the path, the query or the body; `raw` sends broken JSON
  // as it stands. If the input were checked before the token, they would get an answer other than
  // 401.
  const malformed: [string, string, CallOptions][] = [
    ['GET', 'user-activities?date=nope', {}],
    ['GET', 'user-activities', {}],
    ['POST', 'user-activities', { body: { nope: 1 } }],
    ['POST', 'user-activities', { raw: '{"id": ' }],
    ['PATCH', 'user-activities/not-a-uuid', { body: {} }],
    ['DELETE', 'user-activities/x', {}],
    ['PUT', 'activity-days/finish', { body: { finishedAt: 'yesterday' } }],
    ['PUT', 'activity-days/revoke', {}],
    ['GET', 'activity-days?from=2024-03-31&to=2024-03-01', {}],
    ['GET', 'fasting?date=31.03.2024', {}],
    ['GET', 'fasting/finished', {}],
    ['GET', 'streak-days?from=x', {}],
    ['PATCH', 'users/me', { body: { customFastingGoalInMinutes: 'x' } }],
    ['PATCH', 'users', { body: { isAdmin: true } }],
    ['GET', 'users/stats?x=1', {}],
    ['GET', 'users/me?x=1', {}],
    ['GET', 'user-courses/solvara?x=1', {}],
    ['GET', 'user-journeys/abc', {}],
    ['GET', 'users/health-metrics?attribute=height', {}],
    ['POST', 'users/health-metrics', { body: { weight: 'x' } }],
    ['DELETE', 'ostrel/v1/auth/sign-out?x=1', {}],
  ];

  it.each(malformed)('%s %s without a valid token: 401', async (method, path, options) => {
    s = await startServer();
    // No token at all, and a made-up one of 43 characters: both must get the same status and
    // message.
    for (const token of [undefined, 'A'.repeat(43)]) {
      const r = await s.call(method, path, { token, ...options });
      expect(r.status).toBe(401);
      expect(r.body.message).toBe('Not signed in');
    }
  });
});
