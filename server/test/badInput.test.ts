/*
 * Sends bad input to a running server and checks that it is refused with a 4xx status, a message
 * and an unchanged database. One server, one member's token and one stored entry are set up before
 * the tests and shared by them. A table holds the refused requests, and a single test body runs
 * its rows. The smaller tests after it pin down what the table leaves open: the accepted edges of
 * the offset range, the wording of some messages, the exact status of two refusals, and the
 * storage of odd but valid text.
 */
import { activity, startServer, uuid, type CallOptions, type TestServer } from './harness';

let s: TestServer;
let token: string;
const ID = uuid(1);
const good = activity(ID, '2024-03-31T09:00:00+02:00');

beforeAll(async () => {
  s = await startServer();
  token = (await s.member('ada@example.com')).access_token;
  // The patch rows address this entry by ID, so it has to exist first. Without it they could be
  // refused merely because nothing is found, and would pass without testing the body.
  await s.call('POST', 'user-activities', { token, body: good });
});
afterAll(() => s.close());

/**
 * The tuple becomes the arguments of the test body in this order: name, method, path, options.
 * Reordering it means changing the test's parameters as well.
 */
type Row = [string, string, string, CallOptions?];
/**
 * JSON can carry this character as an escape, but a PostgreSQL text column cannot hold it. Unless
 * the input check stops it, the failure would come from the database instead.
 */
const NUL = 'a\u0000b';
/**
 * The quote would end a string literal if the value were pasted into a statement. In a URL it goes
 * through encodeURIComponent, since its spaces and equals sign would otherwise disturb the path or
 * query.
 */
const SQL = "x' OR '1'='1";
/**
 * A valid registration that rows spread and then spoil in one field, so the refusal can have only
 * that cause. The last test of the file registers with the same base and gets 201, which confirms
 * that the untouched fields are acceptable.
 */
const signUp = {
  firstName: 'A',
  lastName: 'B',
  email: 'new@example.com',
  password: 'Secret1',
  countryCode: 'US',
  phoneNumber: '+12025550123',
  referrerId: '100200',
};

/**
 * A new row should break one rule only, or its refusal no longer shows which check works. Rows can
 * reuse uuid(2) because a refused entry is not stored. The cast of SNACK gets a wrong type past
 * the compiler. Cases that no object could express, such as cut-off JSON or plain text, are sent
 * as raw. Some values have the right shape and still must fail: 2024-02-30 names no day, and
 * +14:59 has a permitted hour, so a check that looks at the hour alone would let it through.
 */
const rows: Row[] = [
  // accounts
  ['anonymous sign-up without a body', 'POST', 'auth/sign-up', {}],
  [
    'anonymous sign-up with a bad zone',
    'POST',
    'auth/sign-up',
    { body: { deviceKey: 'd', timeZone: 'Mars/Base' } },
  ],
  [
    'anonymous sign-up with a mistyped key',
    'POST',
    'auth/sign-up',
    { body: { deviceKey: 7, timeZone: 'UTC' } },
  ],
  [
    'sign-in without a password',
    'POST',
    'ostrel/v1/auth/sign-in',
    { body: { username: 'ada@example.com' } },
  ],
  [
    'sign-in with a NUL byte',
    'POST',
    'ostrel/v1/auth/sign-in',
    { body: { username: NUL, password: 'x' } },
  ],
  [
    'sign-up with a bad e-mail',
    'POST',
    'ostrel/v1/auth/sign-up',
    { body: { ...signUp, email: SQL } },
  ],
  [
    'sign-up with a weak password',
    'POST',
    'ostrel/v1/auth/sign-up',
    { body: { ...signUp, password: 'secret' } },
  ],
  [
    'sign-up with a bad phone',
    'POST',
    'ostrel/v1/auth/sign-up',
    { body: { ...signUp, phoneNumber: '12' } },
  ],
  [
    'sign-up with a NUL in a name',
    'POST',
    'ostrel/v1/auth/sign-up',
    { body: { ...signUp, lastName: NUL } },
  ],
  [
    'sign-up with a mistyped referrer',
    'POST',
    'ostrel/v1/auth/sign-up',
    { body: { ...signUp, referrerId: true } },
  ],
  [
    'anonymous sign-up with an unknown field',
    'POST',
    'auth/sign-up',
    { body: { deviceKey: 'd', timeZone: 'UTC', isAdmin: true } },
  ],
  [
    'anonymous sign-up with a lone surrogate in the device key',
    'POST',
    'auth/sign-up',
    { raw: '{"deviceKey": "a\\ud800b", "timeZone": "UTC"}' },
  ],
  [
    'sign-up with an unknown field',
    'POST',
    'ostrel/v1/auth/sign-up',
    { body: { ...signUp, isAdmin: true } },
  ],
  ['refresh without a token', 'POST', 'ostrel/v1/auth/refresh', { body: {} }],
  ['referrer without a code', 'GET', 'ostrel/v1/customers/referrer', {}],
  // profile
  ['goal out of range', 'PATCH', 'users/me', { body: { customFastingGoalInMinutes: 2881 } }],
  ['goal not whole', 'PATCH', 'users/me', { body: { customFastingGoalInMinutes: 90.5 } }],
  ['goal as text', 'PATCH', 'users/me', { body: { customFastingGoalInMinutes: '840' } }],
  [
    'unknown field on the goal patch',
    'PATCH',
    'users/me',
    { body: { customFastingGoalInMinutes: 840, email: 'x' } },
  ],
  ['bad sex', 'PATCH', 'users', { body: { sex: 'OTHER' } }],
  ['height out of range', 'PATCH', 'users', { body: { height: 301 } }],
  [
    'unknown field on the profile patch',
    'PATCH',
    'users',
    { body: { height: 170, isAdmin: true } },
  ],
  ['empty profile patch', 'PATCH', 'users', { body: {} }],
  ['stats with a stray parameter', 'GET', 'users/stats?x=1', {}],
  // entries
  ['list without a date', 'GET', 'user-activities', {}],
  ['list with a malformed date', 'GET', 'user-activities?date=2024-02-30', {}],
  ['list with SQL in the date', 'GET', `user-activities?date=${encodeURIComponent(SQL)}`, {}],
  ['entry without an id', 'POST', 'user-activities', { body: { ...good, id: undefined } }],
  ['entry with a non-UUID id', 'POST', 'user-activities', { body: { ...good, id: 'abc' } }],
  [
    'entry with a bad type',
    'POST',
    'user-activities',
    { body: activity(uuid(2), good.executionTime, 'SNACK' as 'MEAL') },
  ],
  [
    'entry with mismatched extras',
    'POST',
    'user-activities',
    { body: { ...activity(uuid(2), good.executionTime), type: 'TONIRA' } },
  ],
  [
    'entry with a time without offset',
    'POST',
    'user-activities',
    { body: activity(uuid(2), '2024-03-31T09:00:00') },
  ],
  [
    'entry in the year 1000',
    'POST',
    'user-activities',
    { body: activity(uuid(2), '1000-01-01T09:00:00Z') },
  ],
  [
    'entry with an offset beyond +14:00',
    'POST',
    'user-activities',
    { body: activity(uuid(2), '2024-03-31T09:00:00+14:59') },
  ],
  [
    'entry with an offset beyond -12:00',
    'POST',
    'user-activities',
    { body: activity(uuid(2), '2024-03-31T09:00:00-12:30') },
  ],
  [
    'entry far in the future',
    'POST',
    'user-activities',
    { body: activity(uuid(2), '2030-01-01T09:00:00Z') },
  ],
  [
    'entry with a NUL in the time',
    'POST',
    'user-activities',
    { body: activity(uuid(2), `2024-03-31T09:00:00Z${NUL}`) },
  ],
  [
    'patch with an unknown field',
    'PATCH',
    `user-activities/${ID}`,
    { body: { ...good, note: 'x' } },
  ],
  [
    'patch with another id in the body',
    'PATCH',
    `user-activities/${ID}`,
    { body: activity(uuid(3), good.executionTime) },
  ],
  ['patch on a non-UUID path', 'PATCH', 'user-activities/1%20OR%201=1', { body: good }],
  ['delete on a non-UUID path', 'DELETE', `user-activities/${encodeURIComponent(SQL)}`, {}],
  // days and fasts
  ['finish without finishedAt', 'PUT', 'activity-days/finish', { body: {} }],
  [
    'finish with a malformed time',
    'PUT',
    'activity-days/finish',
    { body: { finishedAt: 'yesterday' } },
  ],
  [
    'finish in the year 1000',
    'PUT',
    'activity-days/finish',
    { body: { finishedAt: '1000-01-01T21:00:00Z' } },
  ],
  ['finish with a number', 'PUT', 'activity-days/finish', { body: { finishedAt: 1711875600 } }],
  [
    'revoke with a bad time',
    'PUT',
    'activity-days/revoke',
    { body: { revokedAt: '2024-13-01T00:00:00Z' } },
  ],
  ['day state with a reversed range', 'GET', 'activity-days?from=2024-03-31&to=2024-03-01', {}],
  ['day state with no day', 'GET', 'activity-days', {}],
  ['fasting with a malformed date', 'GET', 'fasting?date=31.03.2024', {}],
  ['finished fasting without a date', 'GET', 'fasting/finished', {}],
  ['streaks without to', 'GET', 'streak-days?from=2024-03-01', {}],
  // course and metrics
  ['journey with a non-numeric id', 'GET', `user-journeys/${encodeURIComponent(SQL)}`, {}],
  ['metrics with an unknown attribute', 'GET', 'users/health-metrics?attribute=height', {}],
  [
    'metric with two values',
    'POST',
    'users/health-metrics',
    { body: { weight: 150, waist: 30, executionTime: '2024-03-31T09:00:00+02:00' } },
  ],
  [
    'metric out of range',
    'POST',
    'users/health-metrics',
    { body: { hba1c: 16, executionTime: '2024-03-31T09:00:00+02:00' } },
  ],
  [
    'metric as text',
    'POST',
    'users/health-metrics',
    { body: { weight: '150', executionTime: '2024-03-31T09:00:00+02:00' } },
  ],
  [
    'metric in the future',
    'POST',
    'users/health-metrics',
    { body: { weight: 150, executionTime: '2024-04-05T09:00:00+02:00' } },
  ],
  // bodies
  [
    'a body over 1 MB',
    'POST',
    'user-activities',
    { raw: JSON.stringify({ ...good, id: uuid(9), pad: 'x'.repeat(1_100_000) }) },
  ],
  ['a body that is not JSON', 'POST', 'user-activities', { raw: '{"id": ' }],
  [
    'a plain-text body',
    'PUT',
    'activity-days/finish',
    { raw: 'finishedAt=now', contentType: 'text/plain' },
  ],
  [
    'a form body',
    'POST',
    'users/health-metrics',
    { raw: 'weight=1', contentType: 'application/x-www-form-urlencoded' },
  ],
];

it.each(rows)('%s: 4xx with a message and no change', async (_name, method, path, options = {}) => {
  // Taken before the call, because the comparison at the end needs the state that the request
  // found.
  const before = await s.dump();
  // The token goes with every row, so a route that needs a signed-in user does not refuse for lack
  // of one. Options are spread last and would win if a row brought its own token.
  const r = await s.call(method, path, { token, ...options });
  expect(r.status).toBeGreaterThanOrEqual(400);
  // A 5xx here would mean that the input got past the checks and failed deeper in the server.
  expect(r.status).toBeLessThan(500);
  // The optional chaining turns an answer without a body into a failed expectation rather than a
  // TypeError.
  expect(typeof r.body?.message).toBe('string');
  // The first half of the pattern finds a stack frame, such as "at parse (input.ts:12", and the
  // second half finds the password of the sign-up rows echoed back.
  expect(r.body.message).not.toMatch(/at .*\.ts:\d+|Secret1/);
  // Comparing whole dumps also catches a write made before the refusal. It keeps the rows
  // independent of their order too, since each one starts from the same data.
  expect(await s.dump()).toEqual(before);
});

// The counterpart of the rows with +14:59 and -12:30: both limits are inclusive, so a check that
// is too strict fails here.
it.each([
  ['an offset of -12:00', '2024-03-31T09:00:00-12:00'],
  ['an offset of +14:00', '2024-03-31T09:00:00+14:00'],
])('takes %s at the edge of the range', async (_name, time) => {
  const r = await s.call('POST', 'user-activities', { token, body: activity(uuid(20), time) });
  expect(r.status).toBe(201);
  // Both rows post the same id, so the entry of the first has to be gone before the second one
  // expects its 201.
  await s.call('DELETE', `user-activities/${uuid(20)}`, { token });
});

// The patterns are anchored at the start because a message opens with the field at fault. An
// unknown key belongs to no known field, so the fault is reported under body.
it.each([
  [
    'a time before 2000',
    'user-activities',
    activity(uuid(2), '1000-01-01T09:00:00Z'),
    /^executionTime: must not lie before 2000$/,
  ],
  [
    'a wrong offset',
    'user-activities',
    activity(uuid(2), '2024-03-31T09:00:00+14:59'),
    /^executionTime: must be an ISO 8601/,
  ],
  [
    'an unknown sign-up field',
    'auth/sign-up',
    { deviceKey: 'd', timeZone: 'UTC', x: 1 },
    /^body: Unrecognized key/,
  ],
])('names the fault of %s', async (_name, path, body, message) => {
  const r = await s.call('POST', path, { token, body });
  expect(r.body.message).toMatch(message);
});

it('names the fault of a lone surrogate', async () => {
  // The doubled backslash keeps the escape in the text that is sent, and the server's JSON parser
  // turns it into half of a surrogate pair. This is the low half at the end of the string; the
  // table row has the high half in the middle.
  const r = await s.call('POST', 'auth/sign-up', {
    raw: '{"deviceKey": "a\\udc00", "timeZone": "UTC"}',
  });
  expect(r.body.message).toBe('deviceKey: must be valid Unicode text');
});

it('answers 413 for the large body and 400 for malformed JSON', async () => {
  // 1,100,000 characters exceed one megabyte whether it is counted as 1,000,000 or 1,048,576
  // bytes. The body has none of an entry's fields, yet 413 is expected, so size has to be judged
  // before content.
  const big = await s.call('POST', 'user-activities', {
    token,
    raw: JSON.stringify({ pad: 'x'.repeat(1_100_000) }),
  });
  expect(big.status).toBe(413);
  expect((await s.call('POST', 'user-activities', { token, raw: '{' })).status).toBe(400);
});

it('stores SQL metacharacters in free text verbatim', async () => {
  const tokens = await s.member('bobby@example.com', 'Secret1');
  await s.call('PATCH', 'users', { token: tokens.access_token, body: { height: 170 } });
  const r = await s.call('POST', 'ostrel/v1/auth/sign-up', {
    body: { ...signUp, email: 'robert@example.com', firstName: "Robert'); DROP TABLE users;--" },
  });
  expect(r.status).toBe(201);
  const t = (
    await s.call('POST', 'ostrel/v1/auth/sign-in', {
      body: { username: 'robert@example.com', password: 'Secret1' },
    })
  ).body;
  // Reading the name back through a new session shows two things: the text was stored unaltered,
  // and the users table is still there to answer.
  expect((await s.call('GET', 'users/me', { token: t.access_token })).body.firstName).toBe(
    "Robert'); DROP TABLE users;--",
  );
});
