/*
 * Drives the referral code screen through its field and button, with the HTTP clients, navigation
 * and analytics mocked. A test sets what the request mock answers, submits a code, and then checks
 * the message, the navigation, the events or the request itself. The referrer hook is the real
 * one, so it is covered together with the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithQueryClient } from '@/account/testing/renderWithQueryClient';
import { authClient } from '@/api/clients';
import { HttpError } from '@/api/http';
import { RootRoutes } from '@/app/routes';
import { Events } from '@/telemetry/events';

import { ReferralCodeScreen } from './ReferralCodeScreen';

const mockNavigate = jest.fn();
const mockTrack = jest.fn();
/**
 * Read when useRoute is called, not when the mock is created, so beforeEach can set it anew. The
 * "mock" prefix is what lets the hoisted jest.mock factories refer to it.
 */
let mockParams: { shouldTryToAuthenticate?: boolean } | undefined;

jest.mock('@/api/clients', () => ({
  authClient: { request: jest.fn() },
  publicClient: { request: jest.fn(), authorizedRequest: jest.fn() },
}));
jest.mock('@/telemetry/analytics', () => ({ useAnalytics: () => ({ track: mockTrack }) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
}));

const request = authClient.request as jest.Mock;
const INVALID = 'Provided referral code is wrong. Please try again';

/**
 * Both steps are awaited, so the typed text is rendered before the press handler reads it.
 */
async function submit(code: string) {
  await fireEvent.changeText(screen.getByLabelText('Referral code or ID'), code);
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
}

beforeEach(() => {
  // This drops recorded calls but keeps implementations, so a test that depends on an answer sets
  // its own.
  jest.clearAllMocks();
  mockParams = { shouldTryToAuthenticate: true };
});

describe('ReferralCodeScreen', () => {
  it('refuses an empty code without a request', async () => {
    await renderWithQueryClient(<ReferralCodeScreen />);
    await submit('');
    expect(await screen.findByText('This field is required')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });

  // An empty array is a successful answer without a referrer, yet it must end in the same message
  // as a failed request.
  it.each<[string, () => Promise<unknown>]>([
    ['an empty array', async () => []],
    ['a server error', async () => Promise.reject(new HttpError('x', { url: 'x' }, 500))],
    ['no answer', async () => Promise.reject(new HttpError('Network Error', { url: 'x' }))],
  ])('shows the invalid-code error for %s', async (_name, answer) => {
    request.mockImplementation(answer);
    await renderWithQueryClient(<ReferralCodeScreen />);
    await submit('WRONG');
    expect(await screen.findByText(INVALID)).toBeTruthy();
    expect(mockTrack).toHaveBeenCalledWith(Events.REFERRAL_CODE_ERROR);
    expect(mockNavigate).not.toHaveBeenCalled();
    // The text stays and the button works again, so the user can correct the code and retry.
    expect(screen.getByLabelText('Referral code or ID').props.value).toBe('WRONG');
    expect(screen.getByRole('button', { name: 'Continue' })).not.toBeDisabled();
  });

  it('opens sign-up with the first referrer, sending the code as typed', async () => {
    // Two referrers come back, and only the value of the first, '100200', may reach sign-up. The
    // blanks around ' WELCOME ' must survive into both the request and the event.
    request.mockResolvedValue([{ corvane: '100200' }, { corvane: '999' }]);
    await renderWithQueryClient(<ReferralCodeScreen />);
    await submit(' WELCOME ');
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith(RootRoutes.SignUpScreen, {
        referrerId: '100200',
        shouldTryToAuthenticate: true,
      }),
    );
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({ params: { referralCode: ' WELCOME ' } }),
    );
    expect(mockTrack).toHaveBeenCalledWith(Events.REFERRAL_CODE_SUBMITTED, {
      referralCode: ' WELCOME ',
    });
  });

  it('asks again on a second submit of the same code', async () => {
    request.mockResolvedValue([]);
    await renderWithQueryClient(<ReferralCodeScreen />);
    await submit('WRONG');
    await screen.findByText(INVALID);
    // The text has not changed since the first submit, so the second request can come only from
    // this press.
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });
});
