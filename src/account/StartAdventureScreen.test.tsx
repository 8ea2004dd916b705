/*
 * Renders the start screen with its API clients, storage, device key, analytics and navigation
 * mocked, and checks which tiles appear and how a skip ends. The authorization state comes from a
 * module variable that a test sets before rendering. The skip tests press the tile and steer the
 * mocked sign-up request to a token, to an unusable answer or to a rejection. After the last two,
 * the tile's title must come back, with no callback and no stored tokens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, renderWithQueryClient } from '@/account/testing/renderWithQueryClient';
import { authClient } from '@/api/clients';
import type { AuthorizationState } from '@/storage/authorization';
import { setJWTTokens } from '@/storage/session';

import { StartAdventureScreen } from './StartAdventureScreen';

/**
 * The mocked useAuthorized reads this on each render, so a test has to set it before it renders
 * the screen. The "mock" prefix is what lets jest's hoisted mock factories refer to a variable
 * outside themselves.
 */
let mockAuthorized: AuthorizationState | undefined;
const mockNavigate = jest.fn();

jest.mock('@/api/clients', () => ({
  authClient: { request: jest.fn() },
  publicClient: { request: jest.fn(), authorizedRequest: jest.fn() },
}));
jest.mock('@/storage/authorization', () => ({
  useAuthorized: () => ({ authorized: mockAuthorized, setAuthorized: jest.fn() }),
}));
jest.mock('@/storage/session', () => ({ setJWTTokens: jest.fn(async () => undefined) }));
jest.mock('@/account/start/deviceKey', () => ({ getDeviceKey: async () => 'device-1' }));
jest.mock('@/telemetry/analytics', () => ({ useAnalytics: () => ({ track: jest.fn() }) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const request = authClient.request as jest.Mock;
const titles = ['I ordered online', 'I purchased in person', 'I want to buy Solvara'];

// clearAllMocks forgets recorded calls but keeps implementations, so each skip test sets its own
// answer for the request. The default state is the one that shows the skip tile, which the skip
// tests rely on.
beforeEach(() => {
  jest.clearAllMocks();
  mockAuthorized = 'first_session';
});

describe('StartAdventureScreen', () => {
  it.each<[AuthorizationState | undefined, boolean]>([
    ['first_session', true],
    ['logged_out_by_hand', false],
    ['session_expired', false],
    ['preauthorized', false],
    [undefined, false],
  ])('with the state %s shows the skip tile: %s', async (state, skipShown) => {
    mockAuthorized = state;
    await renderWithQueryClient(<StartAdventureScreen onSkipLoginSuccess={jest.fn()} />);
    // The pattern is anchored only at its start, so a tile's accessible name may go on after the
    // title.
    for (const title of titles)
      expect(screen.getByRole('button', { name: new RegExp(`^${title}`) })).toBeTruthy();
    // Counting the buttons also catches a tile nobody expected: three fixed ones, plus the skip
    // tile in the first_session state.
    expect(screen.queryAllByRole('button')).toHaveLength(skipShown ? 4 : 3);
  });

  it('skips with the device key and stores the anonymous session', async () => {
    request.mockResolvedValue({ access_token: 'anon' });
    const onSkipLoginSuccess = jest.fn();
    await renderWithQueryClient(<StartAdventureScreen onSkipLoginSuccess={onSkipLoginSuccess} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    await waitFor(() => expect(onSkipLoginSuccess).toHaveBeenCalledTimes(1));
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'auth/sign-up',
        method: 'post',
        data: { deviceKey: 'device-1', timeZone: expect.any(String) },
      }),
    );
    expect(setJWTTokens).toHaveBeenCalledWith({ apiToken: 'anon' });
  });

  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['no access token', { refresh_token: 'x' }],
    ['an empty access token', { access_token: '' }],
    ['an access token that is an object', { access_token: {} }],
  ])('takes an answer with %s as a failed skip', async (_, answer) => {
    // The deferred reply keeps the request open until the title has been seen to vanish. Otherwise
    // the later search for the title could succeed on a tile that never started loading.
    const reply = deferred<unknown>();
    request.mockReturnValue(reply.promise);
    const onSkipLoginSuccess = jest.fn();
    await renderWithQueryClient(<StartAdventureScreen onSkipLoginSuccess={onSkipLoginSuccess} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    await waitFor(() => expect(screen.queryByText('Skip for now')).toBeNull());
    await act(async () => reply.resolve(answer));
    expect(await screen.findByText('Skip for now')).toBeTruthy();
    expect(onSkipLoginSuccess).not.toHaveBeenCalled();
    expect(setJWTTokens).not.toHaveBeenCalled();
  });

  it('shows the title again after a failed skip and stays put', async () => {
    const answer = deferred<unknown>();
    request.mockReturnValue(answer.promise);
    const onSkipLoginSuccess = jest.fn();
    await renderWithQueryClient(<StartAdventureScreen onSkipLoginSuccess={onSkipLoginSuccess} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    await waitFor(() => expect(screen.queryByText('Skip for now')).toBeNull());
    // Here the request itself fails, while the cases above resolve with unusable content; the
    // visible outcome has to be the same.
    await act(async () => answer.reject(new Error('Network Error')));
    expect(await screen.findByText('Skip for now')).toBeTruthy();
    expect(onSkipLoginSuccess).not.toHaveBeenCalled();
    expect(setJWTTokens).not.toHaveBeenCalled();
  });
});
