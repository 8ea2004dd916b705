/** @jest-environment node */
import type { HttpClient } from './http';
import { startLocalServer, type LocalServer } from './testing/localServer';
import { memorySession } from './testing/memorySession';

/**
 * clients.ts reads the settings through getters at each request, so the tests change this one
 * object in place instead of mocking the config anew. The "mock" prefix lets the hoisted jest.mock
 * factories refer to it.
 */
const mockConfig: { baseUrl: string; versionName?: string } = { baseUrl: '' };
const mockCalendars = jest.fn();
const mockSession = memorySession({ apiToken: 'access-1', refreshToken: 'refresh-1' });

jest.mock('@/config', () => ({ config: mockConfig }));
jest.mock('@/storage/session', () => ({ sessionProvider: mockSession }));
jest.mock('expo-localization', () => ({ getCalendars: () => mockCalendars() }));

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer(() => ({ status: 200, body: {} }));
  mockConfig.baseUrl = server.baseUrl;
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Requires clients.ts in a module registry of its own, so each case gets clients and a time zone
 * module loaded after its mocks were set.
 */
function loadClients(): { authClient: HttpClient; publicClient: HttpClient } {
  let clients: { authClient: HttpClient; publicClient: HttpClient } | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per config
    clients = require('./clients');
  });
  return clients!;
}

describe('authClient and publicClient', () => {
  it.each([
    [
      'a named time zone and a version',
      [{ timeZone: 'America/Bogota' }],
      '1.4.0',
      'America/Bogota',
    ],
    ['no time zone and no version', [{ timeZone: null }], undefined, 'Europe/Berlin'],
    ['no calendar at all', [], undefined, 'Europe/Berlin'],
  ])('sends the fixed headers with %s', async (_, calendars, versionName, timeZone) => {
    mockCalendars.mockReturnValue(calendars);
    mockConfig.versionName = versionName;
    const { authClient, publicClient } = loadClients();

    await publicClient.authorizedRequest({ url: '/users/me' });
    await authClient.request({ url: 'auth/sign-up', method: 'post', data: { deviceKey: 'k' } });
    // The two calls were awaited one after the other, so the recorded order is the public call
    // first.
    const [publicCall, authCall] = server.requests;

    expect(publicCall.path).toBe('/api/users/me');
    expect(publicCall.headers['content-type']).toMatch(/^application\/json/);
    expect(publicCall.headers['x-user-timezone']).toBe(timeZone);
    expect(publicCall.headers.authorization).toBe('Bearer access-1');
    // With no version, versionHeader adds no key at all, so undefined here means that the header
    // was not sent.
    expect(publicCall.headers['x-mobile-version']).toBe(versionName);

    expect(authCall.path).toBe('/api/auth/sign-up');
    expect(authCall.headers['x-mobile-version']).toBe(versionName);
    // authClient is built with neither a time zone header nor a session provider, so its requests
    // must carry neither value.
    expect(authCall.headers['x-user-timezone']).toBeUndefined();
    expect(authCall.headers.authorization).toBeUndefined();
    // authClient fixes no content type; send adds it because this call has a body.
    expect(authCall.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(authCall.body)).toEqual({ deviceKey: 'k' });
  });
});
