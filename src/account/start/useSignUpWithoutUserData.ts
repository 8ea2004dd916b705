import { useMutation, useQueryClient } from '@tanstack/react-query';

import { CacheKey } from '@/api/cacheKeys';
import { authClient } from '@/api/clients';
import { authPath } from '@/api/paths';
import { setJWTTokens } from '@/storage/session';

export type SignUpWithoutUserDataBody = { deviceKey: string; timeZone: string };

type SignUpWithoutUserDataResponse = { access_token: string; refresh_token?: string | null };

export function useSignUpWithoutUserData() {
  const queryClient = useQueryClient();
  const mutation = useMutation<void, unknown, SignUpWithoutUserDataBody>({
    mutationFn: async (body) => {
      const answer = await authClient.request<SignUpWithoutUserDataResponse>({
        url: authPath.signUpWithoutUserData,
        method: 'post',
        data: body,
      });
      await setJWTTokens({
        apiToken: answer.access_token,
        // The anonymous account has no refresh token; an empty one counts the same.
        ...(answer.refresh_token ? { refreshToken: answer.refresh_token } : {}),
      });
    },
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: [CacheKey.User] });
    },
  });
  return { isLoading: mutation.isPending, error: mutation.error, signUp: mutation.mutateAsync };
}
