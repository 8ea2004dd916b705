/** @jest-environment node */
import { createHttpClient, HttpError, type HttpClient } from './http';
import { startLocalServer, type LocalServer } from './testing/localServer';
import { memorySession } from './testing/memorySession';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer(() => ({ status: 200, body: { ok: true } }));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // The server is shared by the whole file, so a handler set by one test must not answer the next.
  server.setHandler(() => ({ status: 200, body: { ok: true } }));
});

function client(overrides: Partial<Parameters<typeof createHttpClient>[0]> = {}): HttpClient {
  return createHttpClient({ baseUrl: server.baseUrl, ...overrides });
}

/**
 * Turns an expected rejection into a value the test can inspect. The final throw stands outside
 * the try, so a request that succeeds by surprise fails the test with its own message instead of
 * landing in the catch.
 */
async function failure(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpError);
    return error as HttpError;
  }
  throw new Error('the request did not fail');
}

describe('createHttpClient', () => {
  it.each([
    ['/users/me', '/api/users/me'],
    ['users/me', '/api/users/me'],
    ['user-courses/solvara', '/api/user-courses/solvara'],
  ])('sends %s to %s', async (url, path) => {
    await client().request({ url });
    expect(server.requests[0].path).toBe(path);
  });

  it('sends parameters, a JSON body, the method and the headers, the call winning over fixed ones', async () => {
    // Echoes the sent body, so the answer compared below proves both that the data went out as
    // JSON and that it was parsed on return.
    server.setHandler((request) => ({ status: 200, body: JSON.parse(request.body) }));
    const answer = await client({ headers: { 'X-Fixed': 'fixed', 'X-Both': 'fixed' } }).request({
      url: 'activity-days',
      method: 'put',
      params: { from: '2023-08-01', to: '2023-08-07' },
      data: { finishedAt: '2023-08-14T08:00:00+02:00' },
      headers: { 'X-Both': 'call' },
    });
    const sent = server.requests[0];
    expect(sent.method).toBe('PUT');
    expect(sent.path).toBe('/api/activity-days?from=2023-08-01&to=2023-08-07');
    expect(sent.headers['x-fixed']).toBe('fixed');
    // send spreads the call's headers after the fixed ones; both use the same spelling here, so
    // one key replaces the other.
    expect(sent.headers['x-both']).toBe('call');
    expect(answer).toEqual({ finishedAt: '2023-08-14T08:00:00+02:00' });
  });

  it('spells parameters as the backend has always got them and leaves out undefined ones', async () => {
    await client().request({
      url: 'fasting?kind=daily',
      params: { at: '2023-08-14T08:00:00+02:00', note: 'a b,c', skipped: undefined, full: true },
    });
    // The URL already has a "?", so the parameters join with "&". The plus of the offset must
    // become %2B, because a bare "+" stands for a space, as in "a+b"; ":" and "," stay readable.
    expect(server.requests[0].path).toBe(
      '/api/fasting?kind=daily&at=2023-08-14T08:00:00%2B02:00&note=a+b,c&full=true',
    );
  });

  it('adds the bearer of the stored session over a given Authorization', async () => {
    const http = client({
      sessionProvider: memorySession({ apiToken: 'token-1', refreshToken: 'r' }),
    });
    // The lower-case name matters: withAuthorization has to drop it whatever its case, or both
    // spellings would end up joined in one header value.
    await http.authorizedRequest({ url: 'users/me', headers: { authorization: 'Bearer stale' } });
    expect(server.requests[0].headers.authorization).toBe('Bearer token-1');
  });

  it('sends no Authorization when no session is stored', async () => {
    await client({ sessionProvider: memorySession(null) }).authorizedRequest({ url: 'users/me' });
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  // The last column is what error.body should hold: parsed JSON, the raw text when parsing fails,
  // or undefined for an empty body. The redirect row fails because 302 lies outside 200 to 299.
  it.each([
    [
      'a JSON error',
      409,
      { message: 'Email is already taken' },
      { message: 'Email is already taken' },
    ],
    [
      'an HTML error page',
      502,
      '<html><body>Bad gateway</body></html>',
      '<html><body>Bad gateway</body></html>',
    ],
    ['an empty error body', 500, undefined, undefined],
    ['a redirect', 302, undefined, undefined],
  ])('fails on %s with its status and body', async (_, status, body, expected) => {
    server.setHandler(() => ({ status, body }));
    const error = await failure(client().request({ url: '/users/me', headers: { 'X-Call': '1' } }));
    expect(error.status).toBe(status);
    expect(error.body).toEqual(expected);
    // The error keeps the URL as the caller gave it, not joined to the base address, so an
    // interceptor can send the same request again.
    expect(error.request.url).toBe('/users/me');
    expect(error.request.headers).toMatchObject({ 'X-Call': '1' });
  });

  // JSON.parse would throw on an empty text; parseBody gives undefined before it gets there.
  it('gives undefined for an empty body on 200', async () => {
    server.setHandler(() => ({ status: 200 }));
    await expect(client().request({ url: 'users' })).resolves.toBeUndefined();
  });

  it('fails clearly when a 200 answer is not JSON', async () => {
    server.setHandler(() => ({ status: 200, body: '<html>portal</html>' }));
    const error = await failure(client().request({ url: 'users/me' }));
    // The status is kept although the call failed, so isConnectivityError does not take this for a
    // missing connection.
    expect(error.status).toBe(200);
    expect(error.message).toMatch(/not JSON/);
  });

  it('aborts a call that gets no answer within its time limit, without a status', async () => {
    server.setHandler(() => ({ status: 200, hang: true }));
    const started = Date.now();
    const error = await failure(client().request({ url: 'users/me', timeout: 150 }));
    expect(error.status).toBeUndefined();
    // A loose bound for slow machines, yet far below the 60000 ms default, so it shows that the
    // 150 ms limit of the call was the one applied.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  // fetch rejects before any answer exists, and the catch in send turns that into an HttpError
  // without a status.
  it('fails without a status when nothing listens', async () => {
    const error = await failure(
      createHttpClient({ baseUrl: 'http://127.0.0.1:1/api/' }).request({ url: 'users/me' }),
    );
    expect(error.status).toBeUndefined();
  });

  it('starts a 60000 ms abort timer by default and clears it once the answer arrives', async () => {
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    await client().request({ url: 'users/me' });
    // Other code may start timers too, so the client's own is found by its delay. The result at
    // the same index is its handle, which shows that exactly this timer was cleared.
    const index = set.mock.calls.findIndex(([, delay]) => delay === 60000);
    expect(index).toBeGreaterThanOrEqual(0);
    expect(clear).toHaveBeenCalledWith(set.mock.results[index].value);
    set.mockRestore();
    clear.mockRestore();
  });

  it('lets the interceptor decide the outcome of a failure and passes the whole answer without unwrapping', async () => {
    const http = client();
    server.setHandler((request) =>
      request.path.endsWith('/broken') ? { status: 500 } : { status: 201, body: { id: 7 } },
    );
    // The 500 for "broken" becomes a resend to "fixed", whose 201 answer request then unwraps to
    // its data. The resend passes through this same interceptor, so a "fixed" path that also
    // failed would be sent again without end.
    http.attachResponseInterceptor({
      onRejected: (error) => http.requestWithoutDataUnwrapping({ ...error.request, url: 'fixed' }),
    });
    await expect(http.request({ url: 'broken' })).resolves.toEqual({ id: 7 });
    const whole = await http.requestWithoutDataUnwrapping({ url: 'fixed' });
    expect(whole).toMatchObject({ status: 201, data: { id: 7 } });
  });
});
