import { onlineManager, useMutation, useQueryClient } from '@tanstack/react-query';
import { useState, useSyncExternalStore } from 'react';

import { publicClient } from '@/api/clients';
import { publicPath } from '@/api/paths';
import { sendWaitingWrites, useWaitingWriteCount } from '@/api/queuedWrites';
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

const subscribeToOnline = (listener: () => void) => onlineManager.subscribe(listener);
const isOnline = () => onlineManager.isOnline();

/**
 * The logout sheet's confirmation. Leaving the session forgets the changes that have not reached
 * the server yet, so online they are sent first; when they cannot go (offline, or no
 * connection) the sheet asks instead, and confirming again logs out anyway.
 */
export function useConfirmLogout(onLoggedOut: () => void) {
  const queryClient = useQueryClient();
  const { mutate: logout } = useLogout();
  const waiting = useWaitingWriteCount();
  const online = useSyncExternalStore(subscribeToOnline, isOnline);
  const [couldNotSend, setCouldNotSend] = useState(false);
  const [sending, setSending] = useState(false);
  const asking = waiting > 0 && (!online || couldNotSend);

  const confirm = async () => {
    // The cache, not the last drawn count, says what waits: a write may have started since.
    if (!asking) {
      setSending(true);
      const sent = await sendWaitingWrites(queryClient);
      setSending(false);
      if (!sent) {
        setCouldNotSend(true);
        return;
      }
    }
    // Not awaited: the root switches to the start screen at once.
    logout();
    onLoggedOut();
  };

  /** `unsentCount`: the changes the sheet asks about (0 when it does not ask). */
  return { unsentCount: asking ? waiting : 0, sending, confirm };
}
