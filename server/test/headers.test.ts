/*
 * Checks the security headers of API answers and of the sample site. One server runs for all tests
 * with a single extra web origin configured, and that origin must turn up in the content policy
 * exactly where it is expected. `policy` splits that header into its directives so that each can
 * be compared alone.
 */
import { startServer, type TestServer } from './harness';

let s: TestServer;
beforeAll(async () => {
  s = await startServer({ webOrigins: ['https://site.example'] });
});
afterAll(() => s.close());

/**
 * Maps a directive's name to its values, so `script-src 'self'` gives `'self'` under `script-src`.
 * Without the header the look-ups give undefined and the expectations fail.
 */
const policy = (headers: Headers) =>
  new Map(
    (headers.get('content-security-policy') ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values.join(' ')]),
  );

describe('security headers', () => {
  it.each([
    [
      'a token answer',
      async () => s.call('POST', 'auth/sign-up', { body: { deviceKey: 'd', timeZone: 'UTC' } }),
    ],
    [
      'a member answer',
      async () =>
        s.call('GET', 'users/me', { token: (await s.member('ada@example.com')).access_token }),
    ],
    ['a refusal', async () => s.call('GET', 'users/me')],
  ])('come with %s, which no cache keeps', async (_name, answer) => {
    // The table holds functions because it is built before `beforeAll` has set `s`.
    const { headers } = await answer();
    expect(headers.get('cache-control')).toBe('no-store');
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    expect(headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(headers.get('permissions-policy')).toMatch(/camera=\(\).*geolocation=\(\)/);
    expect(headers.get('x-frame-options')).toBe('DENY');
    const csp = policy(headers);
    expect(csp.get('frame-ancestors')).toBe("'none'");
    expect(csp.get('script-src')).toBe("'self'");
    // The configured origin may be connected to and framed, but it adds nothing to `script-src`.
    expect(csp.get('connect-src')).toBe("'self' https://site.example");
    expect(csp.get('frame-src')).toBe("'self' https://site.example");
    // The test's own connection is plain http.
    expect(headers.get('strict-transport-security')).toBeNull();
  });

  it('ask for https only on answers that went out over it', async () => {
    // The connection is still http; the forwarded header alone makes the server treat the answer
    // as sent over https.
    const viaTls = await s.call('GET', 'ostrel/v1/countries/supported', {
      headers: { 'X-Forwarded-Proto': 'https' },
    });
    expect(viaTls.headers.get('strict-transport-security')).toMatch(/^max-age=31536000/);
  });

  it('let the web app frame the sample site, and no one else', async () => {
    const res = await fetch(`${s.address}/site/learn`);
    expect(res.status).toBe(200);
    expect(policy(res.headers).get('frame-ancestors')).toBe("'self'");
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });
});
