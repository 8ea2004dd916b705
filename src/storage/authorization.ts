import { useCallback, useEffect, useRef, useState } from 'react';

import { earlyRead } from './earlyRead';
import { sessionProvider } from './session';
import { AsyncStorageKey, getData, storeData } from './storage';

export type AuthorizationState =
  'first_session' | 'preauthorized' | 'authorized' | 'logged_out_by_hand' | 'session_expired';

/**
 * Works out the authorization state at start. An anonymous session (access token without
 * refresh token) always wins over what was stored; a state that was never stored becomes
 * "first_session". Reads that fail count as no value, so this never throws.
 */
export async function settleAuthorizationState(): Promise<AuthorizationState> {
  const session = await sessionProvider.getSession();
  if (session?.apiToken && !session.refreshToken) {
    await storeData(AsyncStorageKey.AUTHORIZED, 'preauthorized');
    return 'preauthorized';
  }
  const stored = await getData<unknown>(AsyncStorageKey.AUTHORIZED);
  if (stored === null) {
    await storeData(AsyncStorageKey.AUTHORIZED, 'first_session');
    return 'first_session';
  }
  // An unknown stored text is kept as it is (the root treats it like "authorized").
  return (typeof stored === 'string' ? stored : String(stored)) as AuthorizationState;
}

const startRead = earlyRead(settleAuthorizationState);

/** Starts working out the state at program load; the first holder then takes this read. */
export const settleAuthorizationStateEarly = () => startRead.start();

/**
 * One holder of the authorization state: `authorized` is undefined until settled. Each holder
 * has its own copy in memory; `setAuthorized` stores the new state first and then changes
 * this copy.
 */
export function useAuthorized(): {
  authorized: AuthorizationState | undefined;
  setAuthorized(state: AuthorizationState): void;
} {
  // A read begun at program load that has come in is there for the first render.
  const [early] = useState(() => startRead.takeSettled());
  const [authorized, setInMemory] = useState<AuthorizationState | undefined>(early?.value);
  // Counts calls to setAuthorized, so that only the latest one lands in memory and a settle
  // that finishes after a caller's change does not overwrite it.
  const changes = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const changesAtStart = changes.current;
    if (!early)
      void startRead.take().then((state) => {
        if (mounted.current && changes.current === changesAtStart) setInMemory(state);
      });
    return () => {
      mounted.current = false;
    };
  }, [early]);

  const setAuthorized = useCallback((state: AuthorizationState) => {
    changes.current += 1;
    const change = changes.current;
    void storeData(AsyncStorageKey.AUTHORIZED, state).then(() => {
      if (mounted.current && changes.current === change) setInMemory(state);
    });
  }, []);

  return { authorized, setAuthorized };
}
