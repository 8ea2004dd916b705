/** @jest-environment node */
import { createHttpClient, HttpError, type HttpClient } from './http';
import { authPath } from './paths';
import { publicClient } from './clients';
import {
  attachRefreshTokenInterceptor,
  REFRESH_TOKEN_UNDEFINED,
  REFRESH_UNAUTHORIZED,
  RefreshTokenInterceptor,
  type OnSessionExpire,
} from './refreshToken';
import { startLocalServer, type LocalServer, type Reply } from './testing/localServer';
import { memorySession, type MemorySession } from './testing/memorySession';

// Jest lifts these calls above the imports, so the imported modules load with this config and an
// empty `sessionProvider`. The tests that send requests build their own client from the local
// server's address and a memory session.
jest.mock('@/config', () => ({ config: { baseUrl: 'http://127.0.0.1:1/api/' } }));
jest.mock('@/storage/session', () => ({ sessionProvider: {} }));

const REFRESH_PATH = `/api/${authPath.refresh}`;
const NEW_PAIR = { access_token: 'access-2', refresh_token: 'refresh-2' };

let server: LocalServer;
let session: MemorySession;
let onSessionExpire: jest.MockedFunction<OnSessionExpire>;
let http: HttpClient;

type Setup = {
  /** Answer of the refresh request. */
  refresh?: Reply;
  /** How many first-round 401s to hold back so that they all arrive together. */
  together?: number;
  /** Whether a call with the new token is accepted. */
  acceptNewToken?: boolean;
};

/**
 * Sets the server's answers for one test. An item call carrying `access-2` gets 200 with the last
 * part of its path; any other item call waits until `together` of them are held, and then all get
 * 401. With `together` 3, the first two calls stay open and the third releases all three, so their
 * failures meet in one refresh.
 */
function serve({
  refresh = { status: 200, body: NEW_PAIR },
  together = 1,
  acceptNewToken = true,
}: Setup) {
  const held: (() => void)[] = [];
  server.setHandler((request) => {
    // Checked first because the refresh carries the old access token and would otherwise be held
    // and answered 401 like an item call.
    if (request.path === REFRESH_PATH) return refresh;
    const item = request.path.split('/').pop();
    if (acceptNewToken && request.headers.authorization === 'Bearer access-2') {
      return { status: 200, body: { item } };
    }
    return new Promise<Reply>((resolve) => {
      held.push(() => resolve({ status: 401, body: { message: 'Unauthorized' } }));
      // `splice(0)` empties the list while handing over its entries, so the next round counts from
      // zero and no call is released twice.
      if (held.length >= together) held.splice(0).forEach((release) => release());
    });
  });
}

const refreshCalls = () => server.requests.filter((r) => r.path === REFRESH_PATH);

/**
 * Turns an expected rejection into a value whose fields a test can check. A promise that resolves
 * gives undefined here and so fails the `HttpError` expectation instead of passing unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<HttpError> {
  const outcome = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(HttpError);
  return outcome as HttpError;
}

beforeAll(async () => {
  server = await startLocalServer(() => ({ status: 200 }));
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place: the server keeps pushing to this same array, so the counts of each test
  // start from zero.
  server.requests.length = 0;
  session = memorySession({ apiToken: 'access-1', refreshToken: 'refresh-1' });
  onSessionExpire = jest.fn();
  http = createHttpClient({ baseUrl: server.baseUrl, sessionProvider: session });
  // The interceptor sends the refresh and the repeats through the same client it is attached to,
  // so their own failures reach `onRejected` too.
  const interceptor = new RefreshTokenInterceptor(http, session, onSessionExpire);
  http.attachResponseInterceptor({ onRejected: interceptor.onRejected });
});

describe('RefreshTokenInterceptor', () => {
  it.each([3, 50])(
    'refreshes once for %i calls answered 401 together and repeats each with the new token',
    async (count) => {
      // No 401 leaves the server before every call has arrived with the old token, so each of them
      // fails before the refresh can start.
      serve({ together: count });
      const calls = Array.from({ length: count }, (_, i) =>
        http.authorizedRequest({ url: `items/${i}`, method: 'get', headers: { 'X-Call': `${i}` } }),
      );
      const answers = await Promise.all(calls);

      expect(answers).toEqual(Array.from({ length: count }, (_, i) => ({ item: `${i}` })));
      expect(refreshCalls()).toHaveLength(1);
      expect(JSON.parse(refreshCalls()[0].body)).toEqual({ refresh_token: 'refresh-1' });
      // The refresh goes out as an authorized request, so it still carries the access token that
      // is being replaced.
      expect(refreshCalls()[0].headers.authorization).toBe('Bearer access-1');
      const repeats = server.requests.filter((r) => r.headers.authorization === 'Bearer access-2');
      expect(repeats).toHaveLength(count);
      // The repetition keeps the call's own headers.
      expect(repeats.map((r) => r.headers['x-call']).sort()).toEqual(
        Array.from({ length: count }, (_, i) => `${i}`).sort(),
      );
      expect(session.current()).toEqual({ apiToken: 'access-2', refreshToken: 'refresh-2' });
      expect(onSessionExpire).not.toHaveBeenCalled();
    },
  );

  // Two interceptors over one session act as two tabs: each has its own refresh promise, so only
  // the stored token can tell the second that a refresh has happened. Call `b` fails with
  // `access-1` while the session already holds `access-2`, and `refreshToken` returns that session
  // without sending anything.
  it('repeats a call that failed with a token replaced meanwhile (by another tab) without a refresh', async () => {
    const tab = createHttpClient({ baseUrl: server.baseUrl, sessionProvider: session });
    const tabInterceptor = new RefreshTokenInterceptor(tab, session, onSessionExpire);
    tab.attachResponseInterceptor({ onRejected: tabInterceptor.onRejected });
    let firstDone!: () => void;
    const firstFinished = new Promise<void>((resolve) => (firstDone = resolve));
    server.setHandler(async (request) => {
      if (request.path === REFRESH_PATH) return { status: 200, body: NEW_PAIR };
      const item = request.path.split('/').pop();
      if (request.headers.authorization === 'Bearer access-2')
        return { status: 200, body: { item } };
      // The other tab's call, sent with the old token, fails only once the first has refreshed.
      if (item === 'b') await firstFinished;
      return { status: 401, body: { message: 'Unauthorized' } };
    });

    // Not awaited yet: its 401 is held until `firstDone` runs, so waiting for it here would never
    // end.
    const other = tab.authorizedRequest({ url: 'items/b' });
    await expect(http.authorizedRequest({ url: 'items/a' })).resolves.toEqual({ item: 'a' });
    firstDone();
    await expect(other).resolves.toEqual({ item: 'b' });
    expect(refreshCalls()).toHaveLength(1);
    expect(session.current()).toEqual({ apiToken: 'access-2', refreshToken: 'refresh-2' });
  });

  // The answer has status 200 but is refused before `setSession` is reached, so the old pair
  // stays. The error is not a 401 of the refresh, so the session does not expire either.
  it.each<[string, unknown]>([
    ['no access token', { refresh_token: 'refresh-2' }],
    ['an empty access token', { access_token: '', refresh_token: 'refresh-2' }],
  ])('keeps the stored session when the refresh answer has %s', async (_, body) => {
    serve({ refresh: { status: 200, body } });
    await expect(http.authorizedRequest({ url: 'items/1' })).rejects.toThrow(/access_token/);
    expect(session.current()).toEqual({ apiToken: 'access-1', refreshToken: 'refresh-1' });
    expect(onSessionExpire).not.toHaveBeenCalled();
  });

  // All three calls wait for one shared promise, so its single rejection reaches each of them,
  // while the expiry is reported from inside the refresh and therefore once.
  it('ends the session once when the refresh itself is answered 401, and every waiting call fails', async () => {
    serve({ together: 3, refresh: { status: 401, body: { message: 'expired' } } });
    const errors = await Promise.all(
      [0, 1, 2].map((i) => failure(http.authorizedRequest({ url: `items/${i}` }))),
    );

    expect(errors.map((e) => e.status)).toEqual([401, 401, 401]);
    expect(refreshCalls()).toHaveLength(1);
    // The deletion is not awaited by the refresh, so the calls may fail before it is done.
    // `setImmediate` lets the pending promise callbacks run before the session is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(session.current()).toBeNull();
    expect(onSessionExpire).toHaveBeenCalledTimes(1);
    expect(onSessionExpire).toHaveBeenCalledWith({ technicalReason: REFRESH_UNAUTHORIZED });
  });

  // A dropped connection gives an `HttpError` without a status. Only a 401 clears the session, so
  // a network fault must not sign the user out.
  it('keeps the session when the refresh gets no answer, and the calls fail without status', async () => {
    serve({ together: 2, refresh: { status: 200, drop: true } });
    const errors = await Promise.all(
      [0, 1].map((i) => failure(http.authorizedRequest({ url: `items/${i}` }))),
    );

    expect(errors.map((e) => e.status)).toEqual([undefined, undefined]);
    expect(session.current()).toEqual({ apiToken: 'access-1', refreshToken: 'refresh-1' });
    expect(onSessionExpire).not.toHaveBeenCalled();

    // The failed refresh is forgotten: the next 401 tries again.
    serve({});
    await expect(http.authorizedRequest({ url: 'items/9' })).resolves.toEqual({ item: '9' });
    // One refresh was dropped and one succeeded; a rejected promise kept by the interceptor would
    // have left the count at 1.
    expect(refreshCalls()).toHaveLength(2);
  });

  // In each case the session has no usable refresh token, so `isSessionExpired` is true and
  // `onRejected` clears the session before it gets to a refresh.
  it.each([
    ['an anonymous session', { apiToken: 'anonymous' }],
    ['an empty refresh token', { apiToken: 'anonymous', refreshToken: '' }],
    ['no session', null],
  ])('ends the session at once for %s', async (_, stored) => {
    // The client from `beforeEach` is bound to a session with a refresh token, so client and
    // interceptor are built again around this one.
    session = memorySession(stored);
    http = createHttpClient({ baseUrl: server.baseUrl, sessionProvider: session });
    const interceptor = new RefreshTokenInterceptor(http, session, onSessionExpire);
    http.attachResponseInterceptor({ onRejected: interceptor.onRejected });
    serve({});

    const error = await failure(http.authorizedRequest({ url: 'items/1' }));
    expect(error.status).toBe(401);
    expect(refreshCalls()).toHaveLength(0);
    expect(session.current()).toBeNull();
    expect(onSessionExpire).toHaveBeenCalledWith({ technicalReason: REFRESH_TOKEN_UNDEFINED });
  });

  // The first three cases are 401s that `isAuthPath` must recognise, with or without a leading
  // slash: wrong credentials say nothing about the stored session. The last is passed on because
  // of its status alone.
  it.each([
    ['sign-in', authPath.signIn, 401],
    ['sign-up', authPath.signUp, 401],
    ['sign-in with a leading slash', `/${authPath.signIn}`, 401],
    ['a server error', 'users/me', 500],
  ])('passes on %s without a refresh', async (_, url, status) => {
    server.setHandler(() => ({ status, body: { message: 'nope' } }));
    const error = await failure(http.request({ url, method: 'post' }));
    expect(error.status).toBe(status);
    expect(error.body).toEqual({ message: 'nope' });
    expect(error.request.url).toBe(url);
    expect(refreshCalls()).toHaveLength(0);
    expect(onSessionExpire).not.toHaveBeenCalled();
    expect(session.current()).not.toBeNull();
  });

  it('fails a repeated call answered 401 again, after one refresh only', async () => {
    serve({ acceptNewToken: false });
    const error = await failure(http.authorizedRequest({ url: 'items/1' }));
    expect(error.status).toBe(401);
    // The error comes from the repeat, not from the first attempt, as the new token in its headers
    // shows.
    expect(error.request.headers).toMatchObject({ Authorization: 'Bearer access-2' });
    expect(refreshCalls()).toHaveLength(1);
    // The first call, the refresh and one repeat. The `retriedAfterRefresh` mark stops the second
    // 401 from starting another round.
    expect(server.requests).toHaveLength(3);
  });
});

describe('attachRefreshTokenInterceptor', () => {
  // The `attached` flag lives in the module and is never reset, so the count of 1 holds only while
  // no earlier test in this file has attached the interceptor.
  it('attaches one interceptor to publicClient however often the root is built', () => {
    const attach = jest.spyOn(publicClient, 'attachResponseInterceptor');
    attachRefreshTokenInterceptor(jest.fn());
    attachRefreshTokenInterceptor(jest.fn());
    expect(attach).toHaveBeenCalledTimes(1);
    attach.mockRestore();
  });
});
