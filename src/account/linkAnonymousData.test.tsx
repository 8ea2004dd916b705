/*
 * Checks the order of requests when an anonymous user signs in or signs up while a profile change
 * is still unanswered: the PATCH goes first and the POST follows only after its answer. One
 * rendered hook provides both the queued write and the sending function under a shared query
 * client. The request mock holds the PATCH open until the test answers it and gives tokens to
 * other methods at once.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { patchProfileWrite } from '@/api/profileWrites';
import { createAppQueryClient } from '@/api/queryClient';
import { useQueuedWrite } from '@/api/queuedWrites';

import { useSignUp } from './signUp/useSignUp';
import { useSignIn } from './useSignIn';

/**
 * Both client methods lead to this one mock, so the calls are recorded in a single order.
 */
const mockRequest = jest.fn();
jest.mock('@/api/clients', () => ({
  publicClient: {
    // The arrow function puts off reading mockRequest until a call is made. The factory runs while
    // the imports load, before that const has its value.
    authorizedRequest: (config: unknown) => mockRequest(config),
    request: (config: unknown) => mockRequest(config),
  },
}));
jest.mock('@/storage/session', () => ({
  sessionProvider: { setSession: jest.fn(async () => undefined) },
}));
jest.mock('@/telemetry/analytics', () => ({ useAnalytics: () => ({ track: jest.fn() }) }));

const client = createAppQueryClient();
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
afterEach(() => client.clear());

/**
 * Filled once the PATCH has been sent, so its being defined also tells the test that the change is
 * under way. It is reset before each case, or the second would see the first one's resolver.
 */
let answerChange: (() => void) | undefined;
beforeEach(() => {
  answerChange = undefined;
  mockRequest.mockReset();
  mockRequest.mockImplementation((config: { method: string }) =>
    config.method === 'patch'
      ? new Promise<void>((resolve) => (answerChange = resolve))
      : Promise.resolve({ access_token: 'member', refresh_token: 'r' }),
  );
});

const signUpBody = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  password: 'Secret1',
  countryCode: 'US',
  phoneNumber: '+12025550123',
  referrerId: '100200',
};

it.each([
  ['sign-in', () => useSignIn(true).signIn, { username: 'ada', password: 'Secret1' }],
  ['sign-up', () => useSignUp(true).signUp, signUpBody],
] as const)(
  "an anonymous user's %s sends the session's waiting changes before its own request",
  async (_, useSend, body) => {
    const { result } = await renderHook(
      () => ({ write: useQueuedWrite(patchProfileWrite).write, send: useSend() }),
      { wrapper },
    );
    void result.current.write({ height: 170, phoneNumber: '' });
    await waitFor(() => expect(answerChange).toBeDefined());

    let sent: Promise<void> | undefined;
    // The promise is kept but not awaited here: it waits for the PATCH, which is answered only
    // further down, so awaiting it now would hang.
    await act(async () => {
      sent = (result.current.send as (b: typeof body) => Promise<void>)(body);
    });
    // The account's request waits for the change's answer.
    expect(mockRequest).toHaveBeenCalledTimes(1);
    await act(async () => {
      answerChange!();
      await sent;
    });
    expect(mockRequest.mock.calls.map(([config]) => config.method)).toEqual(['patch', 'post']);
  },
);
