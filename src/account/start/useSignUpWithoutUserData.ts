/*
 * Creates an anonymous account from a device key and a time zone, then stores the session read
 * from the answer. `signUp` resolves only once the tokens are stored, so a caller that awaits it
 * can go on with the session in place. If the request or the reading of its answer fails, nothing
 * is stored and `signUp` rejects.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { userQueryKey } from '@/api/profileWrites';
import { authClient } from '@/api/clients';
import { authPath } from '@/api/paths';
import { sessionFromTokenAnswer } from '@/api/tokenAnswer';
import { setJWTTokens } from '@/storage/session';

export type SignUpWithoutUserDataBody = { deviceKey: string; timeZone: string };

export function useSignUpWithoutUserData() {
  const queryClient = useQueryClient();
  const mutation = useMutation<void, unknown, SignUpWithoutUserDataBody>({
    mutationFn: async (body) => {
      const answer = await authClient.request<unknown>({
        url: authPath.signUpWithoutUserData,
        method: 'post',
        data: body,
      });
      // The anonymous account has no refresh token; an empty one counts the same.
      await setJWTTokens(await sessionFromTokenAnswer(answer, 'anonymous sign-up'));
    },
    // Runs after a failure too. On success the tokens are already stored by now, so the user query
    // reloads under the new session.
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: userQueryKey() });
    },
  });
  return { isLoading: mutation.isPending, error: mutation.error, signUp: mutation.mutateAsync };
}
