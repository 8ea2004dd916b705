/*
 * Fills in and submits the sign-up form with the HTTP clients, session storage, toast, navigation
 * and analytics mocked, while the form, its validation and its request hooks run for real. The
 * public client's mock serves the sign-up call first and the sign-in call after it, so the tests
 * read the calls by index. They check the error texts, the request bodies, the tracked events, and
 * that success is reported after both calls but not after a failed sign-up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithQueryClient } from '@/account/testing/renderWithQueryClient';
import { authClient, publicClient } from '@/api/clients';
import { HttpError } from '@/api/http';
import { Events } from '@/telemetry/events';
import { showToast } from '@/theme/toast';

import { SignUpScreen } from './SignUpScreen';
// The countries sheet loads on demand; loaded before the tests, so that a cold cache's
// transforming of the sheet libraries stays out of them.
import '@/app/sheets';

const mockTrack = jest.fn();

jest.mock('@/api/clients', () => ({
  authClient: { request: jest.fn() },
  publicClient: { request: jest.fn(), authorizedRequest: jest.fn() },
}));
jest.mock('@/storage/session', () => ({
  sessionProvider: { setSession: jest.fn(async () => undefined) },
}));
jest.mock('@/theme/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/telemetry/analytics', () => ({ useAnalytics: () => ({ track: mockTrack }) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useRoute: () => ({ params: { referrerId: '100200', shouldTryToAuthenticate: false } }),
}));

/**
 * Sign-up and sign-in both go through this client. The country list comes from authClient, so it
 * does not disturb the call counts taken here.
 */
const request = publicClient.request as jest.Mock;
const TOAST = 'Oops! Sign-up error. Please try again later.';

/**
 * Enters values that pass validation, so a failure in a test that uses it comes from the mocked
 * API. 'Secret1' has both letter cases and 7 characters, one above the minimum of 6.
 */
async function fillValidForm() {
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  await type('First name', 'Ada');
  await type('Last name', 'Lovelace');
  await type('Email address', 'ada@example.com');
  await type('Phone number', '+12025550123');
  // Leaves the field as a user would. The typed '+12025550123' is expected in the request as '+1
  // (202) 555-0123'.
  await fireEvent(screen.getByLabelText('Phone number'), 'blur');
  await type('Password', 'Secret1');
  await fireEvent.press(screen.getByRole('checkbox'));
}

const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));

beforeEach(() => {
  jest.clearAllMocks();
  // The single country matches the 'US' code that the sign-up body is checked for.
  (authClient.request as jest.Mock).mockResolvedValue([{ name: 'United States', alpha2: 'US' }]);
});

describe('SignUpScreen', () => {
  it('shows all six errors at once and sends nothing', async () => {
    await renderWithQueryClient(<SignUpScreen onSignUpSuccess={jest.fn()} />);
    // Three spaces must count as an empty first name, just as the untouched last name does.
    await fireEvent.changeText(screen.getByLabelText('First name'), '   ');
    await pressSignUp();
    for (const text of [
      'First name cannot be empty',
      'Last name cannot be empty',
      'Email invalid',
      'Phone number invalid',
      'Password must have at least 1 lowercase letter, 1 uppercase letter, and be at least 6 characters long.',
      'Privacy Policy not accepted',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(request).not.toHaveBeenCalled();
    // The reason tells a form stopped by validation from a failed request, which is tracked as
    // 'api'.
    expect(mockTrack).toHaveBeenCalledWith(Events.SIGN_UP_ERROR, { reason: 'validation' });
  });

  it('refuses to delete the phone prefix', async () => {
    await renderWithQueryClient(<SignUpScreen onSignUpSuccess={jest.fn()} />);
    await fireEvent.changeText(screen.getByLabelText('Phone number'), '');
    expect(screen.getByLabelText('Phone number').props.value).toBe('+1');
  });

  it('signs up, signs in with the e-mail and reports success', async () => {
    // Answers are used up in call order: the empty object for sign-up, then the tokens for
    // sign-in.
    request.mockResolvedValueOnce({}).mockResolvedValueOnce({
      access_token: 'a',
      refresh_token: 'r',
    });
    const onSignUpSuccess = jest.fn();
    await renderWithQueryClient(<SignUpScreen onSignUpSuccess={onSignUpSuccess} />);
    await fillValidForm();
    await pressSignUp();
    await waitFor(() => expect(onSignUpSuccess).toHaveBeenCalledTimes(1));
    // Serves two checks. The request must hold these fields plus the password, while the tracked
    // event must equal them exactly, so a password in the event would fail the test.
    const body = {
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: 'ada@example.com',
      countryCode: 'US',
      phoneNumber: '+1 (202) 555-0123',
      referrerId: '100200',
    };
    expect(request.mock.calls[0][0]).toMatchObject({
      url: 'ostrel/v1/auth/sign-up',
      data: { ...body, password: 'Secret1' },
    });
    // toMatchObject lets extra keys pass, so the checkbox value needs a check of its own.
    expect(request.mock.calls[0][0].data).not.toHaveProperty('privacyAccepted');
    expect(request.mock.calls[1][0].data).toEqual({
      username: 'ada@example.com',
      password: 'Secret1',
    });
    expect(mockTrack).toHaveBeenCalledWith(Events.USER_SIGNED_UP, body);
  });

  // The third column says where the failure must show: a 409 about the e-mail goes to its field,
  // the other two go to a toast.
  it.each<[string, HttpError, 'email' | 'toast']>([
    [
      'a taken e-mail',
      new HttpError('x', { url: 'x' }, 409, { message: 'Email is already taken' }),
      'email',
    ],
    ['a server error', new HttpError('x', { url: 'x' }, 500, { message: 'boom' }), 'toast'],
    ['no answer', new HttpError('Network Error', { url: 'x' }), 'toast'],
  ])('reports %s', async (_name, error, where) => {
    // Only the first call is rejected; the count of one below shows that no sign-in follows a
    // failed sign-up.
    request.mockRejectedValueOnce(error);
    const onSignUpSuccess = jest.fn();
    await renderWithQueryClient(<SignUpScreen onSignUpSuccess={onSignUpSuccess} />);
    await fillValidForm();
    await pressSignUp();
    if (where === 'email') {
      expect(await screen.findByText('Email already taken')).toBeTruthy();
      expect(showToast).not.toHaveBeenCalled();
    } else {
      await waitFor(() =>
        expect(showToast).toHaveBeenCalledWith({ type: 'error', message: TOAST }),
      );
    }
    expect(mockTrack).toHaveBeenCalledWith(Events.SIGN_UP_ERROR, { reason: 'api' });
    expect(onSignUpSuccess).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(1);
    // The form keeps its content and the button is enabled, so the user can try again.
    expect(screen.getByLabelText('Email address').props.value).toBe('ada@example.com');
    expect(screen.getByRole('button', { name: 'Sign up' })).not.toBeDisabled();
  });
});
