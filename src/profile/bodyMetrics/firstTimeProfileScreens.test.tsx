/*
 * Runs the height and gender screens against a real query client with only the HTTP client
 * replaced, to check how a profile write behaves online and offline. The profile read is answered
 * at once, while the PATCH stays open until a test settles it, which makes the states in between
 * visible. Online, the screen itself shows a refusal; offline, the cached profile changes early
 * and a toast reports the undo.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HttpError } from '@/api/http';
import { userQueryKey } from '@/api/profile';
import { createPersistedQueryClient } from '@/app/queuedWriteList';
import { showToast } from '@/theme/toast';

import { AddGenderScreen } from './AddGenderScreen';
import { AddHeightScreen } from './AddHeightScreen';

/**
 * Jest moves the mock calls above the other code and allows their factories to use outside names
 * that start with "mock". The arrow function reads this one only when a request is made, after it
 * has been set.
 */
const mockRequest = jest.fn();
jest.mock('@/api/clients', () => ({
  publicClient: { authorizedRequest: (config: unknown) => mockRequest(config) },
}));
jest.mock('@/theme/toast', () => ({ showToast: jest.fn() }));
// The profile's answer feeds analytics and push tags, which do nothing here.
jest.mock('@/telemetry/analytics', () => ({
  // Answers every property with a function that does nothing, so no method has to be listed.
  useAnalytics: () => new Proxy({}, { get: () => () => undefined }),
}));
jest.mock('@/telemetry/notifications', () => ({
  useNotifications: () => new Proxy({}, { get: () => () => undefined }),
}));

const profile = {
  id: 7,
  email: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'Lovelace',
  phoneNumber: '+12025550123',
  createdAt: '2024-03-01T10:00:00Z',
  isLinkedWithCorvane: true,
  userStats: { currentDayStreak: 0, bestDayStreak: 0, customFastingGoalInMinutes: null },
};

/** The PATCH waits until the test answers it. */
let answerPatch: { resolve(value: unknown): void; reject(error: unknown): void } | undefined;
/**
 * Works only once a PATCH is pending, so the tests wait for answerPatch first.
 */
const refuse = () =>
  answerPatch!.reject(new HttpError('refused', { url: 'users' }, 400, { message: 'bad' }));

beforeEach(() => {
  answerPatch = undefined;
  jest.mocked(showToast).mockClear();
  mockRequest.mockReset();
  // Set again for each test because mockReset also removes the implementation.
  mockRequest.mockImplementation(
    (config: { method?: string }) =>
      new Promise((resolve, reject) => {
        if (config.method === 'patch') answerPatch = { resolve, reject };
        else resolve(profile);
      }),
  );
});
// The online state is shared by the whole module, so an offline test would otherwise affect the
// next one.
afterEach(() => onlineManager.setOnline(true));

/**
 * 1 ft 2 in is 35.56 cm, which the offline test expects as 36.
 */
const height = async () => {
  await fireEvent.changeText(screen.getByLabelText('Feet'), '1');
  await fireEvent.changeText(screen.getByLabelText('Inches'), '2');
};
const gender = async () => fireEvent.press(screen.getByRole('radio', { name: 'Female' }));

const cases = [
  [
    'height',
    AddHeightScreen,
    height,
    'This height could not be saved. Please check it and try again.',
  ],
  ['gender', AddGenderScreen, gender, 'Your answer could not be saved. Please try again.'],
] as const;

async function show(Screen: () => React.JSX.Element, fill: () => Promise<unknown>) {
  const client = createPersistedQueryClient();
  await render(
    <QueryClientProvider client={client}>
      <Screen />
    </QueryClientProvider>,
  );
  // The first request is the profile read. Submitting before it would return without a write.
  await waitFor(() => expect(mockRequest).toHaveBeenCalledTimes(1));
  await fill();
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  return client;
}

it.each(cases)(
  'online, the %s screen waits for the answer and shows a refusal itself',
  async (_, Screen, fill, refusal) => {
    const client = await show(Screen, fill);
    await waitFor(() => expect(answerPatch).toBeDefined());
    // The profile the main stack reads stays as it was: the screen stays, its button busy.
    expect(client.getQueryData(userQueryKey())).toEqual(profile);
    // The write is still open here, so the button has to be busy; after the refusal it must be
    // usable again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeBusy());

    refuse();
    expect(await screen.findByText(refusal)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).not.toBeBusy();
    expect(showToast).not.toHaveBeenCalled();
    client.clear();
  },
);

it('offline, the change shows at once; refused once sent, it is undone and explained', async () => {
  const client = await show(AddHeightScreen, async () => {
    await height();
    // Switched off after the profile has loaded and before the press, so that only the write meets
    // the missing connection.
    onlineManager.setOnline(false);
  });
  await waitFor(() => expect(client.getQueryData(userQueryKey())).toMatchObject({ height: 36 }));
  // The cache already holds the new height, yet no PATCH has gone out; it follows when the
  // connection returns.
  expect(answerPatch).toBeUndefined();
  await act(() => onlineManager.setOnline(true));
  await waitFor(() => expect(answerPatch).toBeDefined());
  refuse();
  await waitFor(() =>
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      message: 'A change made offline could not be saved and was undone.',
    }),
  );
  // The undo restores the whole earlier profile, which had no height.
  expect(client.getQueryData(userQueryKey())).toEqual(profile);
  client.clear();
});
