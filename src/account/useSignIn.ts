import { useMutation, useQueryClient } from '@tanstack/react-query';

import { publicClient } from '@/api/clients';
import { forgetCachedData } from '@/api/cachePersistence';
import { authPath } from '@/api/paths';
import { sendWaitingWrites } from '@/api/queuedWrites';
import { sessionFromTokenAnswer } from '@/api/tokenAnswer';
import { sessionProvider, type Session } from '@/storage/session';
import { Events } from '@/telemetry/events';
import { useAnalytics } from '@/telemetry/analytics';

export type SignInCredentials = { username: string; password: string };

export function useSignIn(shouldTryToAuthenticate?: boolean) {
  const queryClient = useQueryClient();
  const { track } = useAnalytics();

  const mutation = useMutation<void, Error, SignInCredentials>({
    mutationFn: async ({ username, password }) => {
      const config = {
        url: authPath.signIn,
        method: 'post' as const,
        data: { username, password },
      };
      let session: Session;
      try {
        // With a session (anonymous or not) the server can move that user's data over: with
        // the changes still waiting to be sent, which the forgotten cache would lose.
        if (shouldTryToAuthenticate) await sendWaitingWrites(queryClient);
        const answer = shouldTryToAuthenticate
          ? await publicClient.authorizedRequest<unknown>(config)
          : await publicClient.request<unknown>(config);
        session = await sessionFromTokenAnswer(answer, 'sign-in');
      } catch (error) {
        track(Events.SIGN_IN_ERROR);
        throw error;
      }
      await sessionProvider.setSession(session);
      // The session has changed hands: nothing of the previous one may show or be sent. Not
      // awaited: the new session is stored, the reloads must not hold up the caller.
      void forgetCachedData(queryClient, { reloadShown: true });
      track(Events.USER_SIGNED_IN, { login: username });
    },
  });

  return {
    isLoading: mutation.isPending,
    // A mutation resets its error when it runs again, so a new request hides the last failure.
    error: mutation.error,
    signIn: mutation.mutateAsync,
  };
}
