/** @jest-environment node */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createAppQueryClient } from '@/api/queryClient';
import { startLocalServer, type LocalServer, type Reply } from '@/api/testing/localServer';
import { memorySession } from '@/api/testing/memorySession';

/**
 * Filled in by beforeAll once the server has its address. The object must stay the same one, since
 * the config mock hands out this reference.
 */
const mockConfig = { baseUrl: '' };
const mockSession = memorySession({ apiToken: 'access-1', refreshToken: 'refresh-1' });
/**
 * One log for both mocks below, so a test can check the order of calls across notifications and
 * analytics, which separate jest.fn records would not show directly.
 */
const mockCalls: string[] = [];
const mockAnalytics = {
  track: jest.fn(),
  identify: jest.fn(),
  setUserProfileProp: jest.fn((name: string, value: unknown) => mockCalls.push(`${name}=${value}`)),
  setUserProfilePropOnce: jest.fn(),
};
const mockNotifications = {
  isSubscribed: jest.fn(),
  addUnsubscribedTrigger: jest.fn(),
  sendTag: jest.fn((name: string, value: unknown) => mockCalls.push(`tag ${name}=${value}`)),
  setExternalId: jest.fn(),
};

// Jest hoists these calls above the imports and lets their factories use outer variables only if
// the names begin with "mock"; renaming one of those constants breaks the file.
jest.mock('@/config', () => ({ config: mockConfig }));
jest.mock('@/storage/session', () => ({ sessionProvider: mockSession }));
jest.mock('expo-localization', () => ({ getCalendars: () => [{ timeZone: 'Europe/Berlin' }] }));
jest.mock('@/telemetry/analytics', () => ({ useAnalytics: () => mockAnalytics }));
jest.mock('@/telemetry/notifications', () => ({ useNotifications: () => mockNotifications }));

/**
 * Two of the three steps are finished, so the mapped level is 2, and with sequence 4 the course
 * status reads 4.2.
 */
const journeyAnswer = {
  id: 704,
  journey: { sequence: 4, name: 'Stepping up', category: 'FASTING', steps: 6 },
  userJourneySteps: [
    { step: 19, activityDay: { finishedAt: '2024-05-01T19:00:00+02:00' } },
    { step: 20, activityDay: { finishedAt: '2024-05-02T19:00:00+02:00' } },
    { step: 21, activityDay: null },
  ],
  completedAt: null,
};

let server: LocalServer;
let queryClient: QueryClient;
/**
 * The type import is erased when compiled, so this line does not load the module ahead of
 * beforeAll.
 */
let api: typeof import('./courseApi');

const answer = (reply: Reply) => server.setHandler(() => reply);
/**
 * Reads queryClient at render time and so picks up the fresh client that beforeEach made.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

beforeAll(async () => {
  server = await startLocalServer(() => ({ status: 200, body: journeyAnswer }));
  mockConfig.baseUrl = server.baseUrl;
  // Loaded after the server is up: the clients read the base address when they are created.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  api = require('./courseApi');
});
afterAll(() => server.close());

// clearAllMocks forgets recorded calls but keeps the implementations given to jest.fn, so the
// mocks go on writing to the log. Both arrays are emptied in place because the mocks and the
// server hold on to them.
beforeEach(() => {
  jest.clearAllMocks();
  mockCalls.length = 0;
  server.requests.length = 0;
  queryClient = createAppQueryClient();
  answer({ status: 200, body: journeyAnswer });
});
// Drops the cached queries along with their clean-up timers, so nothing carries over to the next
// test.
afterEach(() => queryClient.clear());

describe('useGetCurrentJourney', () => {
  it('runs the tags, then the course status, once per successful fetch', async () => {
    // a header badge and the tab read the journey at the same time
    const { result } = await renderHook(
      () => [api.useGetCurrentJourney(), api.useGetCurrentJourney()] as const,
      { wrapper },
    );
    // Waits on the second observer; both share one query key, so a single request serves the two.
    await waitFor(() => expect(result.current[1].isSuccess).toBe(true));
    expect(server.requests.map((r) => r.path)).toEqual(['/api/user-journeys/current']);
    expect(result.current[0].data).toMatchObject({ sequence: 4, level: 2 });
    // Notification tags come before the profile status because onFetchSuccess calls them in that
    // order.
    expect(mockCalls).toEqual(['tag journey_number=4', 'tag step_number=2', 'course_status=4.2']);

    // A second successful fetch adds the same three entries again, 3 + 3 = 6, even though the data
    // has not changed.
    await act(() => result.current[0].refetch());
    await waitFor(() => expect(result.current[0].isFetching).toBe(false));
    expect(server.requests).toHaveLength(2);
    expect(mockCalls).toHaveLength(6);
  });

  it.each<[string, Reply]>([
    ['an error status', { status: 500, body: { message: 'down' } }],
    ['an answer that is no journey', { status: 200, body: '"journey"' }],
  ])('runs no side effect on %s and does not retry', async (_, reply) => {
    // For the answer that is no journey, the mapper throws WireFormatError: in select this becomes
    // the query's error state, and onFetchSuccess catches it before anything is reported.
    answer(reply);
    const { result } = await renderHook(() => api.useGetCurrentJourney(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // With retries, isError would turn true only after the last attempt, so one request at this
    // point shows that there was none.
    expect(server.requests).toHaveLength(1);
    expect(mockCalls).toEqual([]);
  });
});

describe('useGetJourney', () => {
  it.each([undefined, '', 0])('sends no request for the id %p', async (id) => {
    const { result } = await renderHook(() => api.useGetJourney(id), { wrapper });
    // The absence of a request can only be seen after giving one time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A disabled query stays pending, but isLoading also needs a running fetch, so it is false
    // here.
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  it('fetches the user journey by its id without side effects', async () => {
    const { result } = await renderHook(() => api.useGetJourney(702), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The server gives the same body for every path, so the requested id 702 is checked in the
    // path and not in the data.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/user-journeys/702']);
    expect(result.current.data?.steps.map((s) => s.status)).toEqual([
      'achieved',
      'achieved',
      'active',
    ]);
    // This query has no onFetchSuccess in its meta, so looking at an older journey leaves the
    // user's tags and status alone.
    expect(mockCalls).toEqual([]);
  });
});

describe('useGetCourse', () => {
  it('maps the course answer', async () => {
    answer({
      status: 200,
      body: {
        currentUserJourney: { id: 704, journey: { id: 4, sequence: 4 } },
        userJourneys: [{ id: 701, journey: { id: 1, sequence: 1 } }],
        completedJourneySteps: 20,
        totalJourneySteps: 60,
        completedAt: null,
      },
    });
    const { result } = await renderHook(() => api.useGetCourse(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.requests.map((r) => r.path)).toEqual(['/api/user-courses/solvara']);
    // Level 4 is the current journey's sequence; 704 is the id of the user journey, not the
    // definition's id 4.
    expect(result.current.data).toMatchObject({ level: 4, currentJourney: { id: 704 } });
  });
});
