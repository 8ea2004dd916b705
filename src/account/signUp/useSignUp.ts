/*
 * Registers an account as a react-query mutation. `shouldTryToAuthenticate` decides whether the
 * request goes out with the current session or without one. A failure is translated first, so the
 * mutation's `error` and the rejection of `signUp` carry the same translated value. Success and
 * failure are both tracked, and both end with the user query marked stale.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { userQueryKey } from '@/api/profileWrites';
import { publicClient } from '@/api/clients';
import { HttpError } from '@/api/http';
import { authPath } from '@/api/paths';
import { sendWaitingWrites } from '@/api/queuedWrites';
import { Events } from '@/telemetry/events';
import { useAnalytics } from '@/telemetry/analytics';

export type SignUpBody = {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  countryCode: string;
  phoneNumber: string;
  referrerId: string;
};

export class EmailAlreadyTakenError extends Error {
  constructor() {
    super('Email is already taken');
    this.name = 'EmailAlreadyTakenError';
  }
}

// The server's exact wording; it is the only signal that tells this case from other conflicts.
const EMAIL_TAKEN_MESSAGE = 'Email is already taken';

/**
 * Matches on the body's message alone, whatever the status. An HttpError with a null body or
 * another message, and an error of another kind, comes back unchanged, so callers can tell the
 * cases apart with `instanceof`.
 */
export function toSignUpError(error: unknown): unknown {
  if (error instanceof HttpError) {
    const message = (error.body as { message?: unknown } | undefined)?.message;
    if (message === EMAIL_TAKEN_MESSAGE) return new EmailAlreadyTakenError();
  }
  return error;
}

export function useSignUp(shouldTryToAuthenticate?: boolean) {
  const queryClient = useQueryClient();
  const { track } = useAnalytics();

  const mutation = useMutation<void, unknown, SignUpBody>({
    mutationFn: async (body) => {
      const config = { url: authPath.signUp, method: 'post' as const, data: body };
      try {
        // The account takes over the session's data, with the changes still waiting to be
        // sent (the sign-in that follows forgets the cache).
        if (shouldTryToAuthenticate) {
          // Awaited before the request: if sending the waiting changes rejects, no sign-up is
          // made, and the error takes the same path as a failed request.
          await sendWaitingWrites(queryClient);
          await publicClient.authorizedRequest(config);
        } else await publicClient.request(config);
      } catch (error) {
        throw toSignUpError(error);
      }
    },
    onSuccess: (_data, body) => {
      // Never the password.
      const { password: _password, ...properties } = body;
      track(Events.USER_SIGNED_UP, properties);
    },
    onError: () => {
      track(Events.SIGN_UP_ERROR, { reason: 'api' });
    },
    // Not awaited, so the mutation settles without waiting for the user query to reload.
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: userQueryKey() });
    },
  });

  return {
    isLoading: mutation.isPending,
    error: mutation.error,
    signUp: mutation.mutateAsync,
  };
}
