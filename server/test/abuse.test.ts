import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { z } from 'zod';

import { ApiError } from '../src/http/errors';
import { check, email } from '../src/http/validation';
import { canonicalTimeZone, formatInZone, localDay, startOfLocalDay } from '../src/rules/time';
import { startServer, type TestServer } from './harness';

let s: TestServer;
beforeEach(async () => {
  s = await startServer();
  // A first request warms the server up, so that the timed ones measure the requests alone.
  await s.call('GET', 'ostrel/v1/countries/supported');
});
afterEach(() => s.close());

const memberSignUp = (address: string) => ({
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: address,
  password: 'Secret1',
  countryCode: 'US',
  phoneNumber: '+12025550123',
  referrerId: '100200',
});

// The text that made the e-mail pattern backtrack: a dot-separated domain that a space ends.
const longEmail = (kb: number) => 'a@' + 'a.'.repeat(kb * 512) + ' ';

describe('a long e-mail', () => {
  it.each([100, 200, 400])(
    'of %i KB is refused at once while another request is served',
    async (kb) => {
      const timed = async (send: () => Promise<{ status: number }>, started: number) => {
        const { status } = await send();
        return { status, ms: performance.now() - started };
      };
      // The best of three: the time the server needs, without the stalls of a busy machine.
      const trials = [];
      for (let i = 0; i < 3; i++) {
        const started = performance.now();
        trials.push(
          await Promise.all([
            timed(
              () => s.call('POST', 'ostrel/v1/auth/sign-up', { body: memberSignUp(longEmail(kb)) }),
              started,
            ),
            timed(() => s.call('GET', 'ostrel/v1/countries/supported'), started),
          ]),
        );
      }
      // Far more than a field can hold: the body cap refuses it before it is read.
      expect(trials.map(([refused, served]) => [refused.status, served.status])).toEqual([
        [413, 200],
        [413, 200],
        [413, 200],
      ]);
      // The backtracking took seconds; the other request reads the store (on PostgreSQL over a
      // connection of the pool), which a busy machine delays by tens of milliseconds.
      expect(Math.min(...trials.map(([refused]) => refused.ms))).toBeLessThan(250);
      expect(Math.min(...trials.map(([, served]) => served.ms))).toBeLessThan(250);
    },
  );

  it.each([100, 200, 400])('of %i KB fails its length before any pattern runs', (kb) => {
    const long = longEmail(kb);
    const started = performance.now();
    let thrown: unknown;
    try {
      check(z.object({ email }), { email: long }, 'body');
    } catch (e) {
      thrown = e;
    }
    expect(performance.now() - started).toBeLessThan(100);
    expect(thrown).toBeInstanceOf(ApiError);
    expect((thrown as ApiError).message).toBe('email: must be at most 254 characters');
  });

  it.each([
    ['ada@example.com', true],
    ['a@b.c', true],
    ['a@b.c.d', true],
    ['a@.c', false],
    ['a@b.', false],
    ['a@bc', false],
    ['@b.c', false],
    ['a@b@c.d', false],
    ['a b@c.d', false],
    ['a@b.c ', false],
  ])('takes %j as an address: %s', (address, ok) => {
    expect(email.safeParse(address).success).toBe(ok);
  });
});

describe('spellings of a time zone', () => {
  const ZONES = ['America/New_York', 'Europe/Berlin', 'Asia/Tokyo', 'Pacific/Apia', 'UTC'];
  const spellings = (n: number) =>
    Array.from({ length: n }, (_, i) => {
      const zone = ZONES[i % ZONES.length];
      // Upper or lower case by the bits of i: every spelling differs from the ones before.
      return [...zone]
        .map((c, k) =>
          (Math.floor(i / ZONES.length) >> k) & 1 ? c.toUpperCase() : c.toLowerCase(),
        )
        .join('');
    });

  // What stays after a full collection, not the garbage the loop leaves for it.
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  const kept = () => {
    gc();
    return process.memoryUsage().rss;
  };

  it('keep memory bounded over 10,000 spellings', () => {
    const now = Date.parse('2026-12-25T12:00:00Z');
    const before = kept();
    for (const spelling of spellings(10_000)) {
      const zone = canonicalTimeZone(spelling);
      expect(ZONES).toContain(zone);
      localDay(now, spelling);
      formatInZone(now, zone!);
      startOfLocalDay('2026-12-25', zone!);
    }
    // One formatter kept for each spelling took about 300 MB here.
    expect(kept() - before).toBeLessThan(30 * 1024 * 1024);
  });

  it('are taken as the zone they name, which the user keeps', async () => {
    const r = await s.call('POST', 'auth/sign-up', {
      body: { deviceKey: 'd', timeZone: 'aMeRiCa/NeW_yOrK' },
    });
    expect(r.status).toBe(201);
    const token = r.body.access_token;
    expect((await s.call('GET', 'users/me', { token })).body.timeZone).toBe('America/New_York');
    const day = (zone: string) => s.call('GET', 'fasting?date=2024-03-31', { token, zone });
    expect((await day('ASIA/TOKYO')).body).toEqual((await day('Asia/Tokyo')).body);
  });
});
