import { useMutation, useQueryClient } from '@tanstack/react-query';

import { publicClient } from '@/api/clients';
import { publicPath } from '@/api/paths';
import { isSignedOut } from '@/app/rootScreens';
import { sessionProvider } from '@/storage/session';
import { AsyncStorageKey, getData } from '@/storage/storage';

/**
 * A sign-in (or a start without an account) that completed while the request ran has stored a
 * session of its own: that one stays. A token refresh of the request itself changes the session
 * too, but leaves the state logged out, so that session goes.
 */
async function clearUnlessSignedInAgain(tokenAtStart: string | undefined) {
  const current = await sessionProvider.getSession();
  const state = await getData<string>(AsyncStorageKey.AUTHORIZED);
  const signedInAgain = current?.apiToken !== tokenAtStart && state !== null && !isSignedOut(state);
  if (!signedInAgain) await sessionProvider.clearSession();
}

/**
 * Signs out on the server, then, whatever the answer, clears the stored session and marks the
 * whole cache stale. The request outlives the screen: the root has already moved on.
 */
export function useLogout() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      const before = await sessionProvider.getSession();
      try {
        await publicClient.authorizedRequest<unknown>({ url: publicPath.logout, method: 'delete' });
      } finally {
        await clearUnlessSignedInAgain(before?.apiToken);
        await queryClient.invalidateQueries();
      }
    },
  });
}
