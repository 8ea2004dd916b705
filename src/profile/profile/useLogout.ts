import { useMutation, useQueryClient } from '@tanstack/react-query';

import { publicClient } from '@/api/clients';
import { publicPath } from '@/api/paths';
import { sessionProvider } from '@/storage/session';

/**
 * Signs out on the server, then, whatever the answer, clears the stored session and marks the
 * whole cache stale. The request outlives the screen: the root has already moved on.
 */
export function useLogout() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      const session = await sessionProvider.getSession();
      try {
        await publicClient.authorizedRequest<unknown>({ url: publicPath.logout, method: 'delete' });
      } finally {
        // A sign-in that completed while the request ran has stored a new session: keep that one.
        const current = await sessionProvider.getSession();
        if (!current || current.apiToken === session?.apiToken)
          await sessionProvider.clearSession();
        await queryClient.invalidateQueries();
      }
    },
  });
}
