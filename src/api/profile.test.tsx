/** @jest-environment node */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createAppQueryClient } from './queryClient';
import { startLocalServer, type LocalServer, type Reply } from './testing/localServer';
import { memorySession } from './testing/memorySession';
import { WireFormatError } from './wire';

const mockConfig = { baseUrl: '' };
const mockSession = memorySession({ apiToken: 'access-1', refreshToken: 'refresh-1' });
const mockAnalytics = {
  track: jest.fn(),
  identify: jest.fn(),
  setUserProfileProp: jest.fn(),
  setUserProfilePropOnce: jest.fn(),
};
const mockNotifications = {
  isSubscribed: jest.fn(),
  addUnsubscribedTrigger: jest.fn(),
  sendTag: jest.fn(),
  setExternalId: jest.fn(),
};

jest.mock('@/config', () => ({ config: mockConfig }));
jest.mock('@/storage/session', () => ({ sessionProvider: mockSession }));
jest.mock('expo-localization', () => ({ getCalendars: () => [{ timeZone: 'Europe/Berlin' }] }));
jest.mock('@/telemetry/analytics', () => ({ useAnalytics: () => mockAnalytics }));
jest.mock('@/telemetry/notifications', () => ({ useNotifications: () => mockNotifications }));

/**
 * The profile as the server sends it. The tests rely on its values: 90 minutes must become 1.5
 * hours, the number 42 must reach analytics and notifications as the text "42", and createdAt must
 * become a Date.
 */
const profileAnswer = {
  id: 42,
  email: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'Lovelace',
  phoneNumber: '+4915112345678',
  createdAt: '2023-07-20T10:15:00Z',
  isLinkedWithCorvane: true,
  userStats: {
    currentDayStreak: 3,
    bestDayStreak: 9,
    customFastingGoalInMinutes: 90,
  },
};

let server: LocalServer;
let queryClient: QueryClient;
let profileModule: typeof import('./profile');

function answer(reply: Reply) {
  server.setHandler(() => reply);
}

/**
 * Reads queryClient when it renders, so each test gets the client that beforeEach has just made.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/** Two screens reading the profile at the same time. */
function useTwoObservers() {
  // Both calls subscribe in the same render, before any answer can have arrived, so the second
  // finds the first one's fetch under way.
  return [profileModule.useGetMyProfile(), profileModule.useGetMyProfile()] as const;
}

beforeAll(async () => {
  server = await startLocalServer(() => ({ status: 200, body: profileAnswer }));
  mockConfig.baseUrl = server.baseUrl;
  // Loaded after the server is up: the clients read the base address when they are created.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  profileModule = require('./profile');
});
afterAll(() => server.close());

beforeEach(() => {
  // Clears the recorded calls but keeps the mocks themselves, which the loaded profile module goes
  // on using.
  jest.clearAllMocks();
  server.requests.length = 0;
  // A new client for each test: a profile cached by an earlier one could satisfy the hook without
  // the request that the tests count.
  queryClient = createAppQueryClient();
  answer({ status: 200, body: profileAnswer });
});
// Removes the query entries together with their garbage-collection timers, which could otherwise
// outlast the test.
afterEach(() => queryClient.clear());

describe('useGetMyProfile', () => {
  it('fetches once for two observers, maps the answer and runs the side effects once', async () => {
    const { result } = await renderHook(useTwoObservers, { wrapper });
    await waitFor(() => expect(result.current[1].isSuccess).toBe(true));

    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].path).toBe('/api/users/me');
    expect(server.requests[0].headers.authorization).toBe('Bearer access-1');
    expect(result.current[0].data?.userStats.fastingGoalInHours).toBe(1.5);
    expect(result.current[0].data?.createdAt).toEqual(new Date('2023-07-20T10:15:00Z'));

    expect(mockAnalytics.identify).toHaveBeenCalledTimes(1);
    expect(mockAnalytics.identify).toHaveBeenCalledWith('42');
    // Comparing the whole call list also fixes the order and rules out further properties, which
    // separate toHaveBeenCalledWith checks would not.
    expect(mockAnalytics.setUserProfileProp.mock.calls).toEqual([
      ['user_id', '42'],
      ['current_streak', 3],
      ['best_streak', 9],
      ['email', 'ada@example.com'],
    ]);
    expect(mockNotifications.setExternalId).toHaveBeenCalledTimes(1);
    expect(mockNotifications.setExternalId).toHaveBeenCalledWith('42');
    expect(mockNotifications.sendTag.mock.calls).toEqual([
      ['current_streak', 3],
      ['best_streak', 9],
    ]);

    // Each further successful fetch runs them once more, however many observers there are.
    await act(() => result.current[0].refetch());
    // The counts below are read only after the hook has settled on the second answer.
    await waitFor(() => expect(result.current[0].isFetching).toBe(false));
    expect(server.requests).toHaveLength(2);
    expect(mockAnalytics.identify).toHaveBeenCalledTimes(2);
    expect(mockNotifications.setExternalId).toHaveBeenCalledTimes(2);
  });

  // The HTTP client itself resolves an empty 200 to undefined, so the last row needs the profile
  // call to refuse it, with the status 200 still on its error.
  it.each<[string, Reply]>([
    ['an error status', { status: 500, body: { message: 'down' } }],
    ['an HTML page', { status: 200, body: '<html>portal</html>' }],
    ['an empty body', { status: 200 }],
  ])('fails on %s without side effects and without a retry', async (_, reply) => {
    answer(reply);
    const { result } = await renderHook(useTwoObservers, { wrapper });
    await waitFor(() => expect(result.current[0].isError).toBe(true));

    // The error state is set only once retries are used up, so a single request at this point
    // shows that none was made.
    expect(server.requests).toHaveLength(1);
    expect(result.current[0].error).toMatchObject({ status: reply.status });
    expect(mockAnalytics.identify).not.toHaveBeenCalled();
    expect(mockNotifications.setExternalId).not.toHaveBeenCalled();
  });

  // JSON leaves out a key whose value is undefined, so the first row arrives without an id, just
  // as the second does.
  it.each([
    ['a profile without an id', { ...profileAnswer, id: undefined }],
    ['statistics beside no profile', { userStats: profileAnswer.userStats }],
  ])('shows %s as the typed error, without side effects', async (_, body) => {
    answer({ status: 200, body });
    const { result } = await renderHook(() => profileModule.useGetMyProfile(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));

    // The request itself succeeded, so this is not an HttpError. The class comparison works
    // because profile is required into the same module registry as the import of wire above; an
    // isolated load would bring a different WireFormatError.
    expect(result.current.error).toBeInstanceOf(WireFormatError);
    expect(result.current.error?.message).toMatch(/^Unreadable profile answer: id/);
    expect(result.current.data).toBeUndefined();
    expect(mockAnalytics.identify).not.toHaveBeenCalled();
    expect(mockNotifications.setExternalId).not.toHaveBeenCalled();
  });

  it('gives a record with absent values for a profile without statistics', async () => {
    // userStats is taken out only so that the rest lacks it.
    const { userStats, ...withoutStats } = profileAnswer;
    answer({ status: 200, body: { ...withoutStats, createdAt: 'not a date' } });
    const { result } = await renderHook(() => profileModule.useGetMyProfile(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    // An unreadable date must come out as absent, not as an Invalid Date object, which would pass
    // a simple presence check.
    expect(result.current.data?.createdAt).toBeUndefined();
    expect(result.current.data?.userStats.currentDayStreak).toBeUndefined();
    // With no streak values there is nothing to tag, but the user is still identified to
    // notifications.
    expect(mockNotifications.sendTag).not.toHaveBeenCalled();
    expect(mockNotifications.setExternalId).toHaveBeenCalledWith('42');
  });
});

describe('usePatchProfile', () => {
  it.each<[string, Reply]>([
    ['succeeds', { status: 204 }],
    ['fails', { status: 400, body: { message: 'height out of range' } }],
  ])('fetches the profile again when the patch %s', async (_, patchReply) => {
    // Chosen by method, so the failing row breaks only the patch and both profile loads still
    // succeed.
    server.setHandler((request) =>
      request.method === 'PATCH' ? patchReply : { status: 200, body: profileAnswer },
    );
    // Both hooks are mounted together, so the profile still has an observer when the patch ends.
    const { result } = await renderHook(
      () => ({ profile: profileModule.useGetMyProfile(), patch: profileModule.usePatchProfile() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.profile.isSuccess).toBe(true));

    const body = { sex: 'FEMALE' as const, height: 170, phoneNumber: '+4915112345678' };
    // The rejection of the failing row is swallowed here, so that it does not end the test; the
    // wait below looks at the status instead.
    await act(() => result.current.patch.send(body).catch(() => undefined));
    await waitFor(() => expect(result.current.patch.status).not.toBe('pending'));

    const patch = server.requests.find((r) => r.method === 'PATCH');
    expect(patch?.path).toBe('/api/users');
    expect(JSON.parse(patch!.body)).toEqual(body);
    // One load on mount and one after the patch. The exact path keeps the patch itself out of the
    // count, as it goes to /api/users.
    expect(server.requests.filter((r) => r.path === '/api/users/me')).toHaveLength(2);
  });
});
