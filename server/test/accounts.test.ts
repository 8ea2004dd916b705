/*
 * Drives the account routes over HTTP against a server that is started anew for each test, so no
 * member, token or failure count carries over. A test gets its sessions from the harness or from
 * the sign-in helpers, then reads `users/me` or the user's records to see which user a token
 * stands for and whether it still holds. Time passes through `s.advance`, so lifetimes and limit
 * windows lapse without waiting. The small limits given at the start fix the numbers that the
 * tests count up to.
 */
import { request } from 'node:http';

import { activity, startServer, uuid, type TestServer } from './harness';

let s: TestServer;
beforeEach(async () => {
  // Low limits keep the tests short, and their numbers depend on them: a token lives 60 s, the
  // third failure uses up a login, the eighth an address. Changing one here means recounting the
  // loops and the advances below.
  s = await startServer({
    accessTokenTtlSeconds: 60,
    signInFailuresPerLogin: 3,
    signInFailuresPerAddress: 8,
  });
});
afterEach(() => s.close());

/**
 * With `token` the sign-in carries a session that already exists, which is how an anonymous user
 * gets linked to a member.
 */
const signIn = (username: string, password: string, token?: string) =>
  s.call('POST', 'ostrel/v1/auth/sign-in', { token, body: { username, password } });

/** The status of a sign-in sent from another loopback address (127.0.0.0/8 is all local). */
const signInFrom = (from: string, username: string, password: string) =>
  new Promise<number>((resolve, reject) => {
    const body = JSON.stringify({ username, password });
    // `localAddress` sets the source address of the connection, by which the server tells the
    // callers apart; that is why this helper makes its own request instead of using `s.call`.
    const req = request(
      `${s.address}/api/ostrel/v1/auth/sign-in`,
      { method: 'POST', localAddress: from, headers: { 'Content-Type': 'application/json' } },
      (res) => {
        // The body is not needed but must be drained: `end` comes only once the response has been
        // consumed, and without it the promise would never settle.
        res.resume();
        res.on('end', () => resolve(res.statusCode!));
      },
    );
    req.on('error', reject);
    req.end(body);
  });

describe('anonymous users', () => {
  it('get an access token without a refresh token and a profile that is not linked', async () => {
    const r = await s.call('POST', 'auth/sign-up', {
      body: { deviceKey: 'abc', timeZone: 'America/New_York' },
    });
    expect(r.status).toBe(201);
    // 43 characters of the base64url alphabet are what 32 bytes take without padding: 256 bits at
    // 6 a character, rounded up.
    expect(r.body.access_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(r.body.refresh_token).toBeUndefined();
    const me = await s.call('GET', 'users/me', { token: r.body.access_token });
    expect(me.body).toMatchObject({
      email: '',
      isLinkedWithCorvane: false,
      timeZone: 'America/New_York',
    });
    // anonymous sessions cannot refresh, so their token outlives the short access lifetime
    s.advance(3600_000);
    expect((await s.call('GET', 'users/me', { token: r.body.access_token })).status).toBe(200);
  });
});

describe('sign-up and sign-in', () => {
  it('signs in by e-mail in any case and by member id', async () => {
    await s.member('Grace@Example.com');
    const byMail = await signIn('grace@EXAMPLE.com', 'Secret1');
    expect(byMail.status).toBe(200);
    expect(byMail.body.refresh_token).toBeTruthy();
    const me = await s.call('GET', 'users/me', { token: byMail.body.access_token });
    // The member id goes into the same `username` field as an e-mail, as text.
    const byId = await signIn(String(me.body.corvaneId), 'Secret1');
    expect(byId.status).toBe(200);
    const again = await s.call('GET', 'users/me', { token: byId.body.access_token });
    expect(again.body.id).toBe(me.body.id);
  });

  it('answers 401 Invalid credentials for a wrong pair', async () => {
    await s.member('grace@example.com');
    // A wrong password and an unknown e-mail must give the same status and the same whole body, so
    // that the answer does not tell which e-mails have an account.
    for (const [u, p] of [
      ['grace@example.com', 'Wrong1'],
      ['nobody@example.com', 'Secret1'],
    ]) {
      const r = await signIn(u, p);
      expect(r.status).toBe(401);
      expect(r.body).toEqual({ message: 'Invalid credentials' });
    }
  });

  it('refuses a taken e-mail with 409 and unknown referrers and countries with 400', async () => {
    await s.member('grace@example.com');
    // Valid but for the e-mail, so that each request below is refused for the one field it
    // changes.
    const base = {
      firstName: 'G',
      lastName: 'H',
      password: 'Secret1',
      countryCode: 'US',
      phoneNumber: '+12025550123',
      referrerId: '100200',
    };
    const taken = await s.call('POST', 'ostrel/v1/auth/sign-up', {
      body: { ...base, email: 'GRACE@example.com' },
    });
    expect(taken.status).toBe(409);
    expect(taken.body).toEqual({ message: 'Email is already taken' });
    const referrer = await s.call('POST', 'ostrel/v1/auth/sign-up', {
      body: { ...base, email: 'x@example.com', referrerId: '999' },
    });
    expect([referrer.status, referrer.body.message]).toEqual([
      400,
      'referrerId: must name a known referrer',
    ]);
    const country = await s.call('POST', 'ostrel/v1/auth/sign-up', {
      body: { ...base, email: 'x@example.com', countryCode: 'ZZ' },
    });
    expect(country.status).toBe(400);
    // Two spaces are not an empty string: the name counts as empty only because blanks are
    // disregarded.
    const blank = await s.call('POST', 'ostrel/v1/auth/sign-up', {
      body: { ...base, email: 'x@example.com', firstName: '  ' },
    });
    expect(blank.body.message).toBe('firstName: First name cannot be empty');
  });

  it('lets one of parallel sign-ups with one e-mail through and answers the others 409', async () => {
    // All eight are sent before any is awaited, four in each spelling. A check made ahead of the
    // insert could pass for several of them at once; the test holds only if the e-mail is claimed
    // atomically, whatever its case.
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        s.call('POST', 'ostrel/v1/auth/sign-up', {
          body: {
            firstName: 'G',
            lastName: 'H',
            email: i % 2 ? 'race@example.com' : 'RACE@example.com',
            password: 'Secret1',
            countryCode: 'US',
            phoneNumber: '+12025550123',
            referrerId: '100200',
          },
        }),
      ),
    );
    // Any of the eight may win, so the statuses are sorted before they are compared: one 201, then
    // seven 409.
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses).toEqual([201, 409, 409, 409, 409, 409, 409, 409]);
    expect(answers.find((a) => a.status === 409)!.body).toEqual({
      message: 'Email is already taken',
    });
  });

  it.each(['sign-in', 'sign-up'])(
    '%s with an anonymous bearer takes over that user and its data',
    async (way) => {
      const anon = await s.anonymous();
      // An entry made before the linking, to be looked for afterwards through the member's token.
      await s.call('POST', 'user-activities', {
        token: anon,
        body: activity(uuid(1), '2024-03-31T09:00:00+02:00'),
      });
      const anonId = (await s.call('GET', 'users/me', { token: anon })).body.id;
      let tokens: { access_token: string };
      if (way === 'sign-in') {
        await s.member('other@example.com');
        // the member made elsewhere has no app user yet until its first sign-in
        tokens = await signIn('new@example.com', 'Secret1').then(async (r) => {
          // No such member yet: this first attempt fails, and only then is the account made.
          expect(r.status).toBe(401);
          // Sent without the anonymous bearer, so the sign-up itself links nothing and the sign-in
          // after it has to. The referrer is a number here and text elsewhere; the sign-in can
          // succeed only if this form is taken too.
          await s.call('POST', 'ostrel/v1/auth/sign-up', {
            body: {
              firstName: 'N',
              lastName: 'M',
              email: 'new@example.com',
              password: 'Secret1',
              countryCode: 'DE',
              phoneNumber: '+4930123456',
              referrerId: 100200,
            },
          });
          return (await signIn('new@example.com', 'Secret1', anon)).body;
        });
        // The id is still the anonymous one: the member was attached to that user rather than
        // given a new one.
        const me = await s.call('GET', 'users/me', { token: tokens.access_token });
        expect(me.body).toMatchObject({
          id: anonId,
          isLinkedWithCorvane: true,
          email: 'new@example.com',
        });
      } else {
        tokens = await s.member('new@example.com', 'Secret1', anon);
        const me = await s.call('GET', 'users/me', { token: tokens.access_token });
        expect(me.body).toMatchObject({ id: anonId, isLinkedWithCorvane: true });
      }
      // Read with the new token, the one entry from before the linking is there.
      const list = await s.call('GET', 'user-activities?date=2024-03-31', {
        token: tokens.access_token,
      });
      expect(list.body).toHaveLength(1);
      // the anonymous token ended with the linking
      expect((await s.call('GET', 'users/me', { token: anon })).status).toBe(401);
    },
  );

  it('a member that already has an app user keeps it when signing in with an anonymous bearer', async () => {
    // Unlike the member of the test above, this one has its app user before the anonymous bearer
    // comes in.
    const own = await s.member('grace@example.com');
    const ownId = (await s.call('GET', 'users/me', { token: own.access_token })).body.id;
    const anon = await s.anonymous();
    const r = await signIn('grace@example.com', 'Secret1', anon);
    expect((await s.call('GET', 'users/me', { token: r.body.access_token })).body.id).toBe(ownId);
    // Nothing was merged: the anonymous token still works and its user stays unlinked.
    expect((await s.call('GET', 'users/me', { token: anon })).body.isLinkedWithCorvane).toBe(false);
  });

  it('limits failed sign-ins per login and per address with 429', async () => {
    await s.member('grace@example.com');
    for (let i = 0; i < 3; i++)
      expect((await signIn('grace@example.com', 'Nope')).status).toBe(401);
    // The right password is refused too: with three failures the login is locked for this address
    // before the password can help.
    const locked = await signIn('grace@example.com', 'Secret1');
    expect(locked.status).toBe(429);
    expect(typeof locked.body.message).toBe('string');
    // Five more failures bring the address to 3 + 5 = 8, its limit. Each uses another login, so
    // none of these logins gets near its own limit of three.
    for (let i = 0; i < 5; i++) await signIn(`x${i}@example.com`, 'Nope');
    // A login not tried before: only the count of the address can refuse it.
    expect((await signIn('other@example.com', 'Nope')).status).toBe(429);
    // 901 s is one second more than a quarter of an hour; by then both counts must have lapsed for
    // the sign-in to pass.
    s.advance(901_000);
    expect((await signIn('grace@example.com', 'Secret1')).status).toBe(200);
  });

  it('lets the right password through a locked login from an address that has not failed', async () => {
    await s.member('grace@example.com');
    // Three failures use up the login but stay well under the 8 of the address, so the 429 that
    // follows comes from the login's limit.
    for (let i = 0; i < 3; i++)
      expect(await signInFrom('127.0.0.5', 'grace@example.com', 'Nope')).toBe(401);
    expect(await signInFrom('127.0.0.5', 'grace@example.com', 'Secret1')).toBe(429);
    // The member, elsewhere: signed in, and again.
    expect(await signInFrom('127.0.0.6', 'grace@example.com', 'Secret1')).toBe(200);
    expect(await signInFrom('127.0.0.6', 'grace@example.com', 'Secret1')).toBe(200);
    // An address new to the login gets one guess while the login stays past its limit.
    expect(await signInFrom('127.0.0.7', 'grace@example.com', 'Nope')).toBe(401);
    // The one guess is spent, so even the right password is refused from here now.
    expect(await signInFrom('127.0.0.7', 'grace@example.com', 'Secret1')).toBe(429);
    // The successes from the other address have not unlocked the login for the one that failed.
    expect(await signInFrom('127.0.0.5', 'grace@example.com', 'Secret1')).toBe(429);
    s.advance(901_000);
    expect(await signInFrom('127.0.0.5', 'grace@example.com', 'Secret1')).toBe(200);
  });
});

describe('tokens', () => {
  it('expire after their lifetime', async () => {
    const t = await s.member('grace@example.com');
    // 59 s is just inside the lifetime of 60 s; the 2 s added below make 61.
    s.advance(59_000);
    expect((await s.call('GET', 'users/me', { token: t.access_token })).status).toBe(200);
    s.advance(2_000);
    const r = await s.call('GET', 'users/me', { token: t.access_token });
    expect(r.status).toBe(401);
    expect(typeof r.body.message).toBe('string');
  });

  it('rotate on refresh; reusing an old refresh token revokes the whole family', async () => {
    const first = await s.member('grace@example.com');
    const second = (
      await s.call('POST', 'ostrel/v1/auth/refresh', {
        token: first.access_token,
        body: { refresh_token: first.refresh_token },
      })
    ).body;
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect((await s.call('GET', 'users/me', { token: second.access_token })).status).toBe(200);

    // Together with the 60 s access lifetime this also matters below: at 11 s the second access
    // token has not expired, so its 401 can come only from the revocation.
    s.advance(11_000); // past the grace window for a repeat of the rotated token
    const reuse = await s.call('POST', 'ostrel/v1/auth/refresh', {
      body: { refresh_token: first.refresh_token },
    });
    expect(reuse.status).toBe(401);
    expect((await s.call('GET', 'users/me', { token: second.access_token })).status).toBe(401);
    // This refresh token was never used itself; it falls with its family.
    expect(
      (
        await s.call('POST', 'ostrel/v1/auth/refresh', {
          body: { refresh_token: second.refresh_token },
        })
      ).status,
    ).toBe(401);
  });

  it('a refresh token expires too', async () => {
    const t = await s.member('grace@example.com');
    // 30 days are 2,592,000 s; this is one second more.
    s.advance(2_592_001_000);
    expect(
      (await s.call('POST', 'ostrel/v1/auth/refresh', { body: { refresh_token: t.refresh_token } }))
        .status,
    ).toBe(401);
  });

  it('sign-out revokes the session', async () => {
    const t = await s.member('grace@example.com');
    // A JSON content type with no body must not make the request fail as malformed.
    expect(
      (
        await s.call('DELETE', 'ostrel/v1/auth/sign-out', {
          token: t.access_token,
          headers: { 'Content-Type': 'application/json' },
        })
      ).status,
    ).toBe(204);
    // The clock has not moved, so neither refusal can be an expiry: sign-out ends the access token
    // and the refresh token alike.
    expect((await s.call('GET', 'users/me', { token: t.access_token })).status).toBe(401);
    expect(
      (await s.call('POST', 'ostrel/v1/auth/refresh', { body: { refresh_token: t.refresh_token } }))
        .status,
    ).toBe(401);
  });
});

describe('isolation', () => {
  it("user B never sees or changes A's records", async () => {
    const a = (await s.member('a@example.com')).access_token;
    const b = (await s.member('b@example.com')).access_token;
    // A gets a record of each sort, so that an empty answer to B below means something.
    await s.call('POST', 'user-activities', {
      token: a,
      body: activity(uuid(7), '2024-03-31T09:00:00+02:00'),
    });
    await s.call('PUT', 'activity-days/finish', {
      token: a,
      body: { finishedAt: '2024-03-31T09:00:00+02:00' },
    });
    await s.call('POST', 'users/health-metrics', {
      token: a,
      body: { weight: 150, executionTime: '2024-03-31T09:00:00+02:00' },
    });
    // A journey's id is the user's id times 100 plus the sequence, so user 7's first is 701. Ids
    // of others are easy to form, and the route has to compare the user in them with the caller.
    const journeyOfA = (await s.call('GET', 'user-journeys/current', { token: a })).body.id;

    const patch = await s.call('PATCH', `user-activities/${uuid(7)}`, {
      token: b,
      body: activity(uuid(7), '2024-03-31T10:00:00+02:00'),
    });
    // 404 and not 403: B is not told that the id exists for somebody else.
    expect(patch.status).toBe(404);
    expect((await s.call('DELETE', `user-activities/${uuid(7)}`, { token: b })).status).toBe(404);
    expect((await s.call('GET', `user-journeys/${journeyOfA}`, { token: b })).status).toBe(404);
    expect((await s.call('GET', 'user-activities?date=2024-03-31', { token: b })).body).toEqual([]);
    expect(
      (await s.call('GET', 'activity-days?from=2024-03-01&to=2024-04-01', { token: b })).body,
    ).toEqual([]);
    expect((await s.call('GET', 'users/health-metrics', { token: b })).body).toEqual([]);
    expect((await s.call('GET', 'users/stats', { token: b })).body.toniraMeals).toEqual([]);
    expect((await s.call('GET', 'users/me', { token: b })).body.userStats.currentDayStreak).toBe(0);
    // the same id is B's own, separate entry
    expect(
      (
        await s.call('POST', 'user-activities', {
          token: b,
          body: activity(uuid(7), '2024-03-31T11:00:00+02:00'),
        })
      ).status,
    ).toBe(201);
    // Still the entry of 09:00 alone: B's change to 10:00, its delete and its own entry of 11:00
    // under the same id have all left A's row as it was.
    const listA = (await s.call('GET', 'user-activities?date=2024-03-31', { token: a })).body;
    expect(listA).toEqual([activity(uuid(7), '2024-03-31T09:00:00+02:00')]);
  });
});
