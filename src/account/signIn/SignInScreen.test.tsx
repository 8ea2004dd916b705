/*
 * Drives the sign-in screen through its labels and buttons, with clients, session storage,
 * analytics and navigation mocked, and follows an attempt from the typed texts to the request, the
 * stored session, the event and the callback. Failures look alike to the user: one error text,
 * whether a field was empty, the answer unusable or the request rejected. Deferred answers hold a
 * request open where a test has to press again or look at the screen meanwhile.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, renderWithQueryClient } from '@/account/testing/renderWithQueryClient';
import { publicClient } from '@/api/clients';
import { HttpError } from '@/api/http';
import { sessionProvider } from '@/storage/session';
import { Events } from '@/telemetry/events';

import { SignInScreen } from './SignInScreen';

const mockTrack = jest.fn();
const mockNavigate = jest.fn();

jest.mock('@/api/clients', () => ({
  publicClient: { request: jest.fn(), authorizedRequest: jest.fn() },
  authClient: { request: jest.fn() },
}));
jest.mock('@/storage/session', () => ({
  sessionProvider: { setSession: jest.fn(async () => undefined) },
}));
jest.mock('@/telemetry/analytics', () => ({ useAnalytics: () => ({ track: mockTrack }) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The screen picks between these two: authorizedRequest when shouldTryToAuthenticate is true,
 * request when it is false or left out. Tests that render without the prop therefore set their
 * answers on request.
 */
const request = publicClient.request as jest.Mock;
const authorizedRequest = publicClient.authorizedRequest as jest.Mock;
const tokens = { access_token: 'access', refresh_token: 'refresh' };
const ERROR_TEXT = 'Login or password incorrect';

/**
 * Each step is awaited so that the typed texts have been rendered back into the form before the
 * press submits them.
 */
async function fillAndPress(login: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email address or CorvaneID'), login);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

// This clears recorded calls, not implementations, so a test that needs an answer sets its own.
beforeEach(() => jest.clearAllMocks());

describe('SignInScreen', () => {
  it.each([
    ['', 'secret'],
    ['ada@example.com', ''],
    ['', ''],
  ])('refuses login "%s" with password "%s" without a request', async (login, password) => {
    await renderWithQueryClient(<SignInScreen />);
    await fillAndPress(login, password);
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
    // An incomplete form shows the error text but is not tracked, unlike an attempt that fails
    // after its request.
    expect(mockTrack).not.toHaveBeenCalled();
  });

  it.each([
    [false, request, authorizedRequest],
    [true, authorizedRequest, request],
  ])(
    'with shouldTryToAuthenticate %s sends the texts as typed and stores the session',
    async (shouldTryToAuthenticate, used, unused) => {
      used.mockResolvedValue(tokens);
      const onLoginSuccess = jest.fn();
      await renderWithQueryClient(
        <SignInScreen
          onLoginSuccess={onLoginSuccess}
          shouldTryToAuthenticate={shouldTryToAuthenticate}
        />,
      );
      // A single space counts as a filled login and is sent untrimmed; the password keeps its
      // umlauts and emoji.
      await fillAndPress(' ', 'pässwörd 😀');
      await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
      expect(used).toHaveBeenCalledWith(
        expect.objectContaining({ data: { username: ' ', password: 'pässwörd 😀' } }),
      );
      expect(unused).not.toHaveBeenCalled();
      expect(sessionProvider.setSession).toHaveBeenCalledWith({
        apiToken: 'access',
        refreshToken: 'refresh',
      });
      // The event carries the login as typed and leaves the password out.
      expect(mockTrack).toHaveBeenCalledWith(Events.USER_SIGNED_IN, { login: ' ' });
    },
  );

  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['an empty object', {}],
    ['an empty access token', { access_token: '', refresh_token: 'refresh' }],
    ['an access token with a line break', { access_token: 'a\nb', refresh_token: 'refresh' }],
    ['an access token that is a number', { access_token: 42, refresh_token: 'refresh' }],
    ['a list', [tokens]],
  ])('takes an answer with %s as a failed sign-in', async (_, answer) => {
    // The request resolves in these cases, so the screen has to judge the content. The list even
    // wraps valid tokens, which must not be picked out of the wrong shape.
    request.mockResolvedValue(answer);
    const onLoginSuccess = jest.fn();
    await renderWithQueryClient(<SignInScreen onLoginSuccess={onLoginSuccess} />);
    await fillAndPress('ada@example.com', 'secret');
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(mockTrack).toHaveBeenCalledWith(Events.SIGN_IN_ERROR);
    expect(sessionProvider.setSession).not.toHaveBeenCalled();
    expect(onLoginSuccess).not.toHaveBeenCalled();
  });

  it('sends one request for two quick presses', async () => {
    // The first request must still be pending at the second press; once answered, another press
    // would be a new attempt of its own.
    const answer = deferred<typeof tokens>();
    request.mockReturnValue(answer.promise);
    await renderWithQueryClient(<SignInScreen />);
    await fillAndPress('ada@example.com', 'secret');
    // The button is still found as 'Login' while it loads, because its accessibility label stays
    // when the visible label is emptied.
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await act(async () => answer.resolve(tokens));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('shows the error after a failure and hides it while the next request runs', async () => {
    // The "once" variants give each attempt its own outcome: the first is rejected with a 500, the
    // second waits for the deferred answer below.
    request.mockRejectedValueOnce(
      new HttpError('Server error', { url: 'x' }, 500, { message: 'boom' }),
    );
    const onLoginSuccess = jest.fn();
    await renderWithQueryClient(<SignInScreen onLoginSuccess={onLoginSuccess} />);
    await fillAndPress('ada@example.com', 'secret');
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(mockTrack).toHaveBeenCalledWith(Events.SIGN_IN_ERROR);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    // The fields keep their texts.
    expect(screen.getByLabelText('Email address or CorvaneID').props.value).toBe('ada@example.com');

    // Held open so that the missing error text can be observed during the request. The rejection
    // then brings the text back, which shows that a second failure is reported like the first.
    const second = deferred<typeof tokens>();
    request.mockReturnValueOnce(second.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(screen.queryByText(ERROR_TEXT)).toBeNull());
    await act(async () => second.reject(new Error('Network Error')));
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    // After a failure the button has to take presses again, or the user could not retry.
    expect(screen.getByRole('button', { name: 'Login' })).not.toBeDisabled();
  });
});
