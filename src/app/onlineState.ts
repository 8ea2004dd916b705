import { useSyncExternalStore } from 'react';

import { nextOfflineValue } from './offline';
import { subscribeToReachability } from './reachability';

// One source for whether the device is online: the offline banner shows it, and the query cache
// pauses and resumes its writes by it (`followOnlineState`), so the two always agree.
let offline = false;
const listeners = new Set<() => void>();

/** Follows the platform's reachability reports from program load on; gives the unsubscribe. */
export function watchOnlineState(): () => void {
  return subscribeToReachability((report) => {
    const next = nextOfflineValue(offline, report);
    if (next === offline) return;
    offline = next;
    listeners.forEach((listener) => listener());
  });
}

export const isOffline = () => offline;

export function subscribeToOnlineState(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useIsOffline(): { isOffline: boolean } {
  return { isOffline: useSyncExternalStore(subscribeToOnlineState, isOffline) };
}
