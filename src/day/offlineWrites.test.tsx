/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { act, render, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { useImperativeHandle, type Ref } from 'react';

import { cachePersister, forgetCachedData, persistOptions } from '@/api/cachePersistence';
import { createHttpClient, type HttpClient } from '@/api/http';
import { startLocalServer, type LocalServer, type Reply } from '@/api/testing/localServer';
import { memorySession } from '@/api/testing/memorySession';
import { createPersistedQueryClient } from '@/app/queuedWriteList';
import { showToast } from '@/theme/toast';

import { usePendingEntryIds } from './activityWrites';
import { NutritionType } from './mealsList';
import { Tasks } from './Tasks';
import { useAddUserActivity } from './useAddUserActivity';
import { useDeleteUserActivity } from './useDeleteUserActivity';
import { useEditUserActivity } from './useEditUserActivity';
import { useGetUserActivities } from './useGetUserActivities';
import type { UserActivity } from './UserActivity';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock", so the prefix has to stay.
 */
let mockClient: HttpClient;
jest.mock('@/api/clients', () => ({
  publicClient: {
    // Reads mockClient at call time, because the client is created in beforeAll, long after the
    // factory is set up.
    authorizedRequest: (config: unknown) => mockClient.authorizedRequest(config as never),
  },
}));
jest.mock('@/theme/toast', () => ({ showToast: jest.fn() }));

/**
 * Fixed once for the run, so the seeded entries, the hooks and the writes all name the same day.
 */
const today = new Date();
const at = (hours: number) => {
  // setHours changes its object, so it works on a copy and today stays as it was.
  const d = new Date(today);
  d.setHours(hours, 0, 0, 0);
  return d;
};
const entry = (id: string, hours: number, type = 'MEAL', fibreleBoost = false): UserActivity => ({
  id,
  extras: { __type: type, fibreleBoost },
  executionTime: format(at(hours), "yyyy-MM-dd'T'HH:mm:ssXXX"),
  type,
});

// The backend's entry endpoints over a small store; `refuse` answers a method with 400 once.
const db = new Map<string, UserActivity>();
/**
 * Holds one HTTP method name; the handler clears it on the first match, so a later request of that
 * method is served normally.
 */
let refuse: string | undefined;
let server: LocalServer;
/**
 * The refusal comes before any change to the store, so a refused write leaves no trace in db.
 */
const handle = ({ method, path, body }: { method: string; path: string; body: string }): Reply => {
  if (method === refuse) {
    refuse = undefined;
    return { status: 400, body: { message: 'refused' } };
  }
  // "/api/user-activities/b" splits into "", "api", "user-activities" and "b", so index 3 is the
  // id. The list path has no such part and falls back to an empty string.
  const id = decodeURIComponent(path.split('?')[0].split('/')[3] ?? '');
  if (method === 'GET') {
    // Comparing as text gives time order here because the entries share a day and a format, as
    // long as their UTC offset is the same.
    const list = [...db.values()].sort((a, b) => a.executionTime.localeCompare(b.executionTime));
    return { status: 200, body: list };
  }
  if (method === 'POST') {
    const sent = JSON.parse(body) as UserActivity;
    // A repeated POST with a known id keeps the first entry, so a duplicate send would not show in
    // db; the tests look at the request log for that.
    if (!db.has(sent.id)) db.set(sent.id, sent);
    return { status: 201, body: db.get(sent.id) };
  }
  // From here on the method is PATCH or DELETE, and both need an existing entry.
  if (!db.has(id)) return { status: 404, body: { message: 'Entry not found' } };
  // The body replaces the whole entry and is not merged into it, so an edit has to send all its
  // fields.
  if (method === 'PATCH') db.set(id, JSON.parse(body));
  else db.delete(id);
  return { status: method === 'PATCH' ? 200 : 204 };
};

beforeAll(async () => {
  server = await startLocalServer(handle);
  // The base URL is known once the server has started, so the client cannot be created earlier.
  mockClient = createHttpClient({
    baseUrl: server.baseUrl,
    sessionProvider: memorySession({ apiToken: 'token', refreshToken: 'refresh' }),
  });
});
afterAll(() => server.close());

/**
 * Refused writes are in this log as well. Reads are left out because the number of refetches is
 * not what these tests fix.
 */
const writes = () => server.requests.filter((r) => r.method !== 'GET');
type View = Awaited<ReturnType<typeof render>>;
/**
 * Counts rows marked as waiting. A queued delete adds none, since its row is already gone from the
 * screen.
 */
const markers = (view: View) => view.queryAllByLabelText('Waiting to send');
// The logged entries on screen (placeholder rows of open tasks have made-up ids).
const shownIds = (view: View) =>
  view
    .queryAllByTestId(/^meal-item-/)
    .map((row) => String(row.props.testID).replace('meal-item-', ''))
    .filter((id) => !id.startsWith('default_id'));

/**
 * What a test can do to the mounted screen; each promise settles with the result of the hook's own
 * write.
 */
type Actions = {
  add(id: string, hours: number): Promise<unknown>;
  addFibrele(id: string, hours: number): Promise<unknown>;
  remove(id: string): Promise<unknown>;
};

const noop = () => undefined;
/**
 * Joins the real hooks to the real task list, so the tests cover the path from a write through the
 * cache to the rows. Writes are started through the ref and not by pressing buttons, which is why
 * the press handlers do nothing.
 */
function Day({ actions }: { actions: Ref<Actions> }) {
  const { meals, isLoading } = useGetUserActivities(today);
  const { addUserActivity, mutationStatus } = useAddUserActivity(today);
  const { editUserActivity } = useEditUserActivity();
  const { deleteUserActivity } = useDeleteUserActivity();
  const pendingEntryIds = usePendingEntryIds();
  // Adding and editing share this shape; addFibrele sends the same meal again under its id with
  // the flag turned on.
  const meal = (id: string, hours: number, fibreleBoost: boolean) => ({
    id,
    mealType: NutritionType.MEAL,
    fibreleBoost,
    mealDate: at(hours),
  });
  // Without a dependency list the handle is rebuilt on each render, so a test calls the hooks'
  // latest functions.
  useImperativeHandle(actions, () => ({
    add: (id, hours) => addUserActivity(meal(id, hours, false)),
    addFibrele: (id, hours) => editUserActivity(meal(id, hours, true)),
    remove: (id) => deleteUserActivity({ id, date: today }),
  }));
  return (
    <Tasks
      data={{ meals }}
      isLoading={isLoading}
      isEditable
      interactionAllowed
      header="Tasks"
      addingMutationStatus={mutationStatus}
      pendingEntryIds={pendingEntryIds}
      onMealItemPress={noop}
      onAddFibrelePress={noop}
      onEditItemPress={noop}
      onAddMorePress={noop}
    />
  );
}

/**
 * Clients are gathered here so that afterEach can clear them even when a test fails before closing
 * its app.
 */
const started: QueryClient[] = [];

/** A fresh app cache restored from what the device holds, as at a start of the app. */
async function startApp() {
  const queryClient = createPersistedQueryClient();
  started.push(queryClient);
  const actions = { current: null as Actions | null };
  const view = await render(
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={persistOptions()}
      onSuccess={() => queryClient.resumePausedMutations()}
    >
      <Day actions={actions} />
    </PersistQueryClientProvider>,
  );
  // The handle is null until Day has mounted; the cast tells the tests it is filled by now.
  return { queryClient, actions: actions as { current: Actions }, view };
}

/** The app is closed: nothing of it runs any more, what it persisted stays. */
const closeApp = ({ view }: { view: View }) => view.unmount();

/**
 * Gives null when nothing is stored, which the session test relies on.
 */
const persistedText = () => AsyncStorage.getItem('queryCache');

beforeEach(async () => {
  // Drops a save a failed test may have left scheduled.
  await cachePersister.removeClient();
  // Each test starts from one tonira at 7 and one meal at 8, both without Fibrele.
  db.clear();
  db.set('a', entry('a', 7, 'TONIRA'));
  db.set('b', entry('b', 8));
  refuse = undefined;
  // Emptied in place, so the server's own array stays the one being read.
  server.requests.length = 0;
  (showToast as jest.Mock).mockClear();
  await AsyncStorage.clear();
  // The online flag belongs to the library and is shared by the whole test file, so a test that
  // ended offline would otherwise affect the next.
  onlineManager.setOnline(true);
});
afterEach(() => {
  onlineManager.setOnline(true);
  // The closed apps' caches keep timers of their own: end them.
  for (const queryClient of started.splice(0)) {
    queryClient.getMutationCache().clear();
    queryClient.clear();
  }
});

// Follows three queued writes of different kinds across two app lives, with the server log as
// proof that nothing went out early, twice or out of order.
it('keeps an add, an edit and a delete made offline through a restart and sends each once, in order', async () => {
  const first = await startApp();
  await waitFor(() => expect(shownIds(first.view)).toEqual(['a', 'b']));

  // This changes the library's flag alone; the local server stays reachable, so an empty write log
  // shows that the queue held the writes back.
  await act(() => onlineManager.setOnline(false));
  await act(async () => {
    // Offline each write settles at once as queued: nothing waits for the network.
    await expect(first.actions.current.add('c', 12)).resolves.toBe('queued');
    await expect(first.actions.current.addFibrele('b', 8)).resolves.toBe('queued');
    await expect(first.actions.current.remove('a')).resolves.toBe('queued');
  });
  // The list shows the result ahead of the server: a is removed and c added while db still holds a
  // and b.
  await waitFor(() => expect(shownIds(first.view)).toEqual(['b', 'c']));
  expect(markers(first.view)).toHaveLength(2);
  // The entry added offline can be edited while it waits, like the one edited offline: b shows
  // its Fibrele, c its buttons to edit and to add Fibrele.
  expect(first.view.getAllByRole('button', { name: /^Edit / })).toHaveLength(2);
  expect(first.view.getAllByRole('button', { name: /^Add Fibrele / })).toHaveLength(1);
  expect(first.view.getAllByText('Fibrele')).toHaveLength(2);
  expect(writes()).toHaveLength(0);

  // Saving to storage happens some time after the change, so the test waits until c is in the
  // stored text; closing sooner could lose the queue.
  await waitFor(async () => expect(await persistedText()).toContain('"c"'));
  await closeApp(first);

  // A new client starts with an empty cache and the app is still offline, so these rows and
  // markers can come from storage alone.
  const second = await startApp();
  await waitFor(() => expect(shownIds(second.view)).toEqual(['b', 'c']));
  expect(markers(second.view)).toHaveLength(2);
  expect(writes()).toHaveLength(0);

  await act(() => onlineManager.setOnline(true));
  await waitFor(() => expect(markers(second.view)).toHaveLength(0));
  // An exact list, so it checks the order and also that no write was sent twice across the
  // restart.
  expect(writes().map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /api/user-activities',
    'PATCH /api/user-activities/b',
    'DELETE /api/user-activities/a',
  ]);
  expect([...db.keys()].sort()).toEqual(['b', 'c']);
  expect(db.get('b')?.extras?.fibreleBoost).toBe(true);
  // Checked again after sending, when the server's state and the screen have to agree.
  await waitFor(() => expect(shownIds(second.view)).toEqual(['b', 'c']));
  await closeApp(second);
});

// The refused write is the first in the queue, which shows that a failure does not block the one
// behind it.
it('undoes a queued write the server refuses, explains it, and still sends the writes behind it', async () => {
  const app = await startApp();
  await waitFor(() => expect(shownIds(app.view)).toEqual(['a', 'b']));

  await act(() => onlineManager.setOnline(false));
  await act(async () => {
    await app.actions.current.add('c', 12);
    await app.actions.current.addFibrele('b', 8);
  });
  await waitFor(() => expect(shownIds(app.view)).toEqual(['a', 'b', 'c']));

  // Set while offline, so the queued POST is the request that meets it.
  refuse = 'POST';
  await act(() => onlineManager.setOnline(true));
  await waitFor(() => expect(markers(app.view)).toHaveLength(0));
  // The row of c was shown before any answer came, so its removal here is the undo.
  await waitFor(() => expect(shownIds(app.view)).toEqual(['a', 'b']));
  expect(showToast).toHaveBeenCalledWith({
    type: 'error',
    message: 'A change made offline could not be saved and was undone.',
  });
  // A single POST shows that the 400 is not retried, and the PATCH after it that the queue went
  // on.
  expect(writes().map((r) => r.method)).toEqual(['POST', 'PATCH']);
  expect(db.get('b')?.extras?.fibreleBoost).toBe(true);
  expect(db.has('c')).toBe(false);
  await closeApp(app);
});

it('removes the persisted cache with its waiting writes when the session is left', async () => {
  const app = await startApp();
  await waitFor(() => expect(shownIds(app.view)).toEqual(['a', 'b']));
  await act(() => onlineManager.setOnline(false));
  await act(() => app.actions.current.add('c', 12));
  // Waits for the queued write to reach storage first; otherwise the null check below could pass
  // with nothing to remove.
  await waitFor(async () => expect(await persistedText()).toContain('"c"'));

  await act(() => forgetCachedData(app.queryClient));
  expect(await persistedText()).toBeNull();
  // The memory copy has to go too, or the client could still send the write or save it again.
  expect(app.queryClient.getMutationCache().getAll()).toHaveLength(0);
  await closeApp(app);

  // Back online before the next start, so any write that had survived would be free to go out and
  // show in the log.
  await act(() => onlineManager.setOnline(true));
  const next = await startApp();
  await waitFor(() => expect(shownIds(next.view)).toEqual(['a', 'b']));
  expect(writes()).toHaveLength(0);
  await closeApp(next);
});
