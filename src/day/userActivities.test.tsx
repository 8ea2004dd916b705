/** @jest-environment node */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { parseISO } from 'date-fns/parseISO';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ReactNode } from 'react';

import { createHttpClient, type HttpClient } from '@/api/http';
import { toTagSeconds } from '@/telemetry/pushTags';
import { showToast } from '@/theme/toast';

import { activityKeys } from './activityKeys';
import { resetFirstActivityMemoForTests } from './firstActivity';
import { NutritionType } from './mealsList';
import { useAddUserActivity } from './useAddUserActivity';
import { useDeleteUserActivity } from './useDeleteUserActivity';
import { useEditUserActivity } from './useEditUserActivity';
import { useGetUserActivities } from './useGetUserActivities';
import { useUpdateMeal } from './useUpdateMeal';
import type { UserActivity } from './UserActivity';

/**
 * Filled in by beforeAll, once the server has a port. The `mock` prefix matters: Jest lifts
 * `jest.mock` calls above the imports and lets their factories refer only to outside variables
 * named this way.
 */
let mockClient: HttpClient;
jest.mock('@/api/clients', () => ({
  publicClient: {
    // Reads `mockClient` on each call rather than when the factory runs. The factory runs during
    // the imports, long before the client exists, so passing the variable itself would fix it too
    // early.
    authorizedRequest: (config: unknown) => mockClient.authorizedRequest(config as never),
  },
}));
/**
 * Reached through an arrow function in the factory below, because this constant is not yet
 * initialised when the mocked module is first loaded.
 */
const mockSendTag = jest.fn();
jest.mock('@/telemetry/notifications', () => ({
  notifications: { sendTag: (...args: unknown[]) => mockSendTag(...args) },
}));
const mockTrack = jest.fn();
jest.mock('@/telemetry/analytics', () => ({ useAnalytics: () => ({ track: mockTrack }) }));
jest.mock('@/theme/toast', () => ({ showToast: jest.fn() }));
/**
 * Backs the storage mock, so a test can look at what was stored. It lives outside the factory and
 * is emptied before each test.
 */
const mockStore = new Map<string, unknown>();
jest.mock('@/storage/storage', () => ({
  AsyncStorageKey: { FIRST_ACTIVITY_IN_DAY: 'firstActivityInDay' },
  // A missing key gives null, not the undefined that a Map returns.
  getData: async (key: string) => mockStore.get(key) ?? null,
  // `void` drops the Map that `set` returns, so the promise resolves to undefined.
  storeData: async (key: string, value: unknown) => void mockStore.set(key, value),
}));

// A small stand-in for the backend's entry endpoints, with switches for failures and delays.
const db: UserActivity[] = [];
/**
 * Switches the tests flip while the server runs. The handler reads them anew on every request, and
 * beforeEach puts them back.
 */
const server = {
  failNext: false,
  postDelayMs: 0,
  /** Delays of single adds, by entry id, over postDelayMs. */
  postDelayById: {} as Record<string, number>,
  requests: [] as { method: string; body: unknown }[],
  /** Put at the end of every day's answer, as a server might send them. */
  oddItems: [] as unknown[],
};
/**
 * Each request is recorded first, then possibly delayed, then possibly failed, and only then
 * changes `db`. A failed request therefore still shows up in `requests`, and a reload during a
 * delay gets a list without the pending entry.
 */
const httpServer = http.createServer((req, res) => {
  let raw = '';
  req.on('data', (chunk) => (raw += chunk));
  req.on('end', async () => {
    // `req.url` holds just the path and query, so the URL parser needs some base. The host in it
    // is never used.
    const url = new URL(req.url ?? '/', 'http://x');
    const body = raw ? JSON.parse(raw) : undefined;
    server.requests.push({ method: req.method ?? '', body });
    const send = (status: number, value?: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(value === undefined ? '' : JSON.stringify(value));
    };
    // Because of `??`, a delay set for an id wins over the shared one even when it is 0. Requests
    // without a body have no id and fall back to the shared delay, which the next check applies to
    // POST alone.
    const postDelay = server.postDelayById[body?.id] ?? server.postDelayMs;
    if (req.method === 'POST' && postDelay) {
      await new Promise((r) => setTimeout(r, postDelay));
    }
    // Fails one write and switches itself off. GET requests neither fail nor use up the switch, so
    // a list reload cannot take the failure meant for an add, edit or delete.
    if (server.failNext && req.method !== 'GET') {
      server.failNext = false;
      return send(500, { message: 'boom' });
    }
    // The entry id is the fourth piece of the path: `/api/x/a` splits into '', 'api', 'x' and 'a'.
    // Without an id this becomes an empty string.
    const id = decodeURIComponent(url.pathname.split('/')[3] ?? '');
    switch (req.method) {
      case 'GET': {
        const day = url.searchParams.get('date');
        // The day is compared in the time zone of the test process, after parsing, and not by
        // cutting the stored text. `filter` makes a new array, so sorting it leaves the order of
        // `db` alone.
        const list = db
          .filter((a) => format(parseISO(a.executionTime), 'yyyy-MM-dd') === day)
          .sort(
            (a, b) => parseISO(a.executionTime).getTime() - parseISO(b.executionTime).getTime(),
          );
        return send(200, [...list, ...server.oddItems]);
      }
      // Entries are appended in order of arrival with no check for a repeated id; sorting by time
      // happens only when a day is read.
      case 'POST':
        db.push(body);
        return send(200, body);
      case 'PATCH': {
        const index = db.findIndex((a) => a.id === id);
        if (index < 0) return send(404, { message: 'not found' });
        // The body replaces the whole entry instead of being merged, so a field left out of the
        // request would be lost.
        db[index] = body;
        return send(200);
      }
      case 'DELETE': {
        const index = db.findIndex((a) => a.id === id);
        if (index >= 0) db.splice(index, 1);
        return send(index < 0 ? 404 : 200);
      }
    }
    send(405);
  });
});

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The address can be read only once the server is
  // listening, hence the wait.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  const { port } = httpServer.address() as AddressInfo;
  // The real HTTP client runs against the local server; only the session is faked, as one that
  // never expires.
  mockClient = createHttpClient({
    baseUrl: `http://127.0.0.1:${port}/api/`,
    sessionProvider: {
      getSession: async () => ({ apiToken: 'test' }),
      setSession: async () => {},
      clearSession: async () => {},
      isSessionExpired: async () => false,
    },
  });
});
afterAll(() => new Promise<void>((resolve) => httpServer.close(() => resolve())));

/**
 * Taken once when the tests load, so the harness, the fixtures and the cache key all speak of the
 * same day.
 */
const today = new Date();
const todayAt = (h: number, m = 0) => {
  // Copies the date first, because `setHours` changes its object in place.
  const d = new Date(today);
  d.setHours(h, m, 0, 0);
  return d;
};
/**
 * Builds an entry as the server holds it, with local time and offset in the text: 08:00 at two
 * hours ahead of UTC ends in `T08:00:00+02:00`.
 */
const stored = (id: string, time: Date, type: string = 'MEAL'): UserActivity => ({
  id,
  extras: { __type: type, fibreleBoost: false },
  executionTime: format(time, "yyyy-MM-dd'T'HH:mm:ssXXX"),
  type,
});

let queryClient: QueryClient;
beforeEach(() => {
  // Emptied in place, since the request handler holds on to this same array.
  db.length = 0;
  server.failNext = false;
  server.postDelayMs = 0;
  server.postDelayById = {};
  server.requests.length = 0;
  server.oddItems = [];
  mockStore.clear();
  mockSendTag.mockClear();
  mockTrack.mockClear();
  (showToast as jest.Mock).mockClear();
  // The first-activity memo lives in a module and would otherwise carry over from one test to the
  // next.
  resetFirstActivityMemoForTests();
  // With retries on, a write that failed once could succeed on the second try, as `failNext` is
  // already off by then. The infinite `gcTime` keeps unused queries from being dropped on a timer.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
});
afterEach(() => queryClient.clear());

/**
 * Runs all the hooks in one component under one query client, so a change made through one shows
 * in the others. Edit and delete are created without a date; what they need comes with each call.
 */
const useHarness = (date: Date) => ({
  list: useGetUserActivities(date),
  update: useUpdateMeal(date),
  add: useAddUserActivity(date),
  edit: useEditUserActivity(),
  remove: useDeleteUserActivity(),
});

const renderHarness = async (date: Date = today) => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const view = await renderHook(() => useHarness(date), { wrapper });
  // Waits for the first load, so every test starts from a list the server has answered and with
  // one GET already counted.
  await waitFor(() => expect(view.result.current.list.isSuccess).toBe(true));
  return view;
};
/**
 * Shows what the screen would get, in display order, while `cached` below reads the raw entries
 * from the query cache.
 */
const ids = (view: { result: { current: ReturnType<typeof useHarness> } }) =>
  view.result.current.list.meals?.map((m) => m.id);
const cached = () => queryClient.getQueryData<UserActivity[]>(activityKeys.day(today));

describe('optimistic entry changes against the server', () => {
  it('adds from a placeholder: optimistic row, server list, tag and events', async () => {
    db.push(stored('early', todayAt(0, 0)));
    const view = await renderHarness();
    // Holds the POST open long enough to look at the list and status before the server answers.
    server.postDelayMs = 50;
    let done!: Promise<void>;
    // The promise is kept rather than awaited, so `act` returns while the add is still under way.
    // It is awaited further down.
    await act(async () => {
      done = view.result.current.update.onMealItemPress({
        id: 'default_id_2',
        name: 'First Meal',
        date: null,
        type: NutritionType.MEAL,
        listType: 'FIRST_MEAL',
      });
    });
    // The hook makes the real id itself, so the test has to read it from the status map.
    const newId = Object.keys(view.result.current.update.addingMutationStatus)[0];
    expect(view.result.current.update.addingMutationStatus[newId]).toBe('loading');
    // Midnight is the earliest time of the day, so 'early' comes first at whatever hour the test
    // runs.
    expect(ids(view)).toEqual(['early', newId]);
    await act(() => done);
    await waitFor(() =>
      expect(view.result.current.update.addingMutationStatus[newId]).toBe('success'),
    );
    const post = server.requests.find((r) => r.method === 'POST')!.body as UserActivity;
    // Comparing arrays of keys also fixes the order of the fields in the request body.
    expect(Object.keys(post)).toEqual(['id', 'extras', 'executionTime', 'type']);
    expect(post).toMatchObject({ type: 'MEAL', extras: { __type: 'MEAL', fibreleBoost: false } });
    expect(post.executionTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)$/);
    // The expected tag is worked out from the time that was posted, so the test need not guess the
    // clock.
    expect(mockSendTag).toHaveBeenCalledWith(
      'last_meal_added_timestamp',
      toTagSeconds(parseISO(post.executionTime).getTime()),
    );
    expect(mockTrack.mock.calls.map((c) => c[0])).toEqual(['any_added', 'meal_added']);
    expect(mockTrack.mock.calls[0][1]).toEqual({
      what_added: 'meal',
      where_added: 'main',
      added_for: 'today',
    });
    // The list was not empty, so no first-activity toast.
    expect(showToast).not.toHaveBeenCalled();
    // One GET for the first load and exactly one for the reload after the add.
    await waitFor(() => expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(2));
  });

  it('edits and deletes, reloading the list from the server', async () => {
    db.push(stored('a', todayAt(8)), stored('b', todayAt(12)));
    const view = await renderHarness();
    await act(() =>
      view.result.current.edit.editUserActivity({
        id: 'a',
        mealType: NutritionType.MEAL,
        fibreleBoost: true,
        mealDate: todayAt(13),
      }),
    );
    // Entry 'a' moves from 08:00 to 13:00 and so passes 'b' at 12:00.
    await waitFor(() => expect(ids(view)).toEqual(['b', 'a']));
    expect(view.result.current.list.meals?.[1].isFibreleBoost).toBe(true);
    await act(() => view.result.current.remove.deleteUserActivity({ id: 'b', date: today }));
    await waitFor(() => expect(ids(view)).toEqual(['a']));
    expect(db.map((a) => a.id)).toEqual(['a']);
  });

  it('adds, edits and deletes on a day whose answer holds what no entry is', async () => {
    db.push(stored('a', todayAt(8)));
    // None of these is a usable entry: the last but one lacks an id and a time, and the last has a
    // time that cannot be parsed.
    server.oddItems = [null, 7, 'x', [], { type: 'MEAL' }, { id: 'c', executionTime: 'soon' }];
    const view = await renderHarness();
    // The odd items must be gone from the cache itself, not merely hidden from the displayed
    // meals.
    expect(cached()).toEqual([stored('a', todayAt(8))]);
    await act(() =>
      view.result.current.update.onMealItemPress({
        id: 'default_id_1',
        name: 'Tonira',
        date: null,
        type: NutritionType.TONIRA,
        listType: 'TONIRA',
      }),
    );
    await waitFor(() => expect(ids(view)).toHaveLength(2));
    const added = ids(view)!.find((id) => id !== 'a')!;
    // 23:59 puts 'a' behind the entry just added, whose time depends on when the test runs.
    await act(() =>
      view.result.current.edit.editUserActivity({
        id: 'a',
        mealType: NutritionType.MEAL,
        fibreleBoost: true,
        mealDate: todayAt(23, 59),
      }),
    );
    await waitFor(() => expect(ids(view)).toEqual([added, 'a']));
    await act(() => view.result.current.remove.deleteUserActivity({ id: added, date: today }));
    await waitFor(() => expect(ids(view)).toEqual(['a']));
    expect(db.map((a) => [a.id, a.extras?.fibreleBoost])).toEqual([['a', true]]);
  });

  it.each(['add', 'edit', 'delete'] as const)(
    'a failed %s restores the list exactly',
    async (kind) => {
      db.push(stored('a', todayAt(8)), stored('b', todayAt(12)));
      const view = await renderHarness();
      // A deep copy, because a hook that changed the cached array in place would also change a
      // plain reference, and the comparison below would pass wrongly.
      const before = structuredClone(cached());
      server.failNext = true;
      const current = view.result.current;
      // Add and edit have no `catch`, so they must resolve even when the server fails; a rejection
      // would break the test. Only the delete may reject.
      const attempt: Promise<unknown> =
        kind === 'add'
          ? current.update.onMealItemPress({
              id: 'default_id_1',
              name: 'Tonira',
              date: null,
              type: NutritionType.TONIRA,
              listType: 'TONIRA',
            })
          : kind === 'edit'
            ? current.update.onAddFibrelePress(current.list.meals![0])
            : current.remove.deleteUserActivity({ id: 'a', date: today }).catch(() => undefined);
      await act(() => attempt);
      expect(cached()).toEqual(before);
      if (kind === 'add') {
        const states = Object.values(view.result.current.update.addingMutationStatus);
        await waitFor(() =>
          expect(Object.values(view.result.current.update.addingMutationStatus)).toEqual(['error']),
        );
        expect(states.length).toBe(1);
      }
      // Events and tags belong to successful changes, so a failure must send neither.
      expect(mockTrack).not.toHaveBeenCalled();
      expect(mockSendTag).not.toHaveBeenCalled();
      await waitFor(() => expect(ids(view)).toEqual(['a', 'b']));
    },
  );

  it('keeps the list sorted with two adds in flight', async () => {
    const view = await renderHarness();
    server.postDelayMs = 80;
    const add = view.result.current.add.addUserActivity;
    let both!: Promise<unknown>;
    await act(async () => {
      // Both adds start before either is answered, the later meal first. The optimistic list must
      // still order them by time, 07:00 before 12:00.
      both = Promise.all([
        add({
          id: 'late',
          mealType: NutritionType.MEAL,
          fibreleBoost: false,
          mealDate: todayAt(12),
        }),
        add({
          id: 'early',
          mealType: NutritionType.TONIRA,
          fibreleBoost: false,
          mealDate: todayAt(7),
        }),
      ]);
    });
    expect(cached()?.map((a) => a.id)).toEqual(['early', 'late']);
    expect(view.result.current.add.mutationStatus).toEqual({ late: 'loading', early: 'loading' });
    await act(() => both);
    await waitFor(() => expect(ids(view)).toEqual(['early', 'late']));
  });

  it('keeps a second add on show while the first one settles and reloads', async () => {
    const view = await renderHarness();
    // Only 'slow' is delayed; 'fast' is answered at once.
    server.postDelayById = { slow: 400 };
    const add = view.result.current.add.addUserActivity;
    const entry = (id: string, hour: number) => ({
      id,
      mealType: NutritionType.MEAL,
      fibreleBoost: false,
      mealDate: todayAt(hour),
    });
    let both!: Promise<unknown>;
    await act(async () => {
      both = Promise.all([add(entry('fast', 8)), add(entry('slow', 12))]);
    });
    await waitFor(() => expect(view.result.current.add.mutationStatus.fast).toBe('success'));
    // time for a reload of the list, which the server answers without the slow entry yet
    await act(() => new Promise((r) => setTimeout(r, 150)));
    // The 150 ms wait ends well before the 400 ms delay, so the server does not know 'slow' yet.
    // The list must keep it all the same, even if a reload has come back without it.
    expect(view.result.current.add.mutationStatus.slow).toBe('loading');
    expect(ids(view)).toEqual(['fast', 'slow']);
    await act(() => both);
    await waitFor(() => expect(view.result.current.add.mutationStatus.slow).toBe('success'));
    await waitFor(() => expect(ids(view)).toEqual(['fast', 'slow']));
    // Sorted because `db` keeps the order of arrival.
    expect(db.map((a) => a.id).sort()).toEqual(['fast', 'slow']);
  });
});

describe('first-activity toast', () => {
  const addOnEmptyToday = async (view: Awaited<ReturnType<typeof renderHarness>>, id: string) => {
    await act(() =>
      view.result.current.add.addUserActivity({
        id,
        mealType: NutritionType.MEAL,
        fibreleBoost: false,
        mealDate: todayAt(9),
      }),
    );
  };

  it.each([
    [4, '5 days streak! Keep up the good work.'],
    [undefined, '1 day streak! Keep up the good work.'],
  ])('counts from the cached profile (streak %s), once per day', async (streak, message) => {
    // Without a streak, no profile is put in the cache at all, and the message counts from zero:
    // undefined gives 1 day, 4 gives 5 days.
    if (streak !== undefined) {
      queryClient.setQueryData(['user'], { userStats: { currentDayStreak: streak } });
    }
    const view = await renderHarness();
    await addOnEmptyToday(view, 'first');
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ type: 'streak', message });
    expect(mockStore.get('firstActivityInDay')).toBe(format(today, 'yyyy-MM-dd'));
    // Empty the day again: a second first add on the same day shows nothing.
    await act(() => view.result.current.remove.deleteUserActivity({ id: 'first', date: today }));
    await waitFor(() => expect(ids(view)).toEqual([]));
    // The list is empty again, yet the day remembered from the first add must keep the toast from
    // showing twice.
    await addOnEmptyToday(view, 'second');
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('looks at the screen day, not the entry day', async () => {
    const view = await renderHarness();
    const yesterday = new Date(today.getTime() - 24 * 3600 * 1000);
    await act(() =>
      view.result.current.add.addUserActivity({
        id: 'y',
        mealType: NutritionType.MEAL,
        fibreleBoost: false,
        mealDate: yesterday,
      }),
    );
    // Confirms that the entry really falls on another day. The toast is still expected, because
    // the list of the screen's day was empty.
    expect(isSameDay(yesterday, today)).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});
