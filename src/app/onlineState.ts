import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { nextOfflineValue } from './offline';
import { subscribeToReachability } from './reachability';

/**
 * One source for whether the device is online: the query cache pauses and resumes its writes
 * by it, and the offline banner shows it, so the two always agree.
 */
export function watchOnlineState(): void {
  onlineManager.setEventListener((setOnline) => {
    let offline = !onlineManager.isOnline();
    return subscribeToReachability((report) => {
      offline = nextOfflineValue(offline, report);
      setOnline(!offline);
    });
  });
}

const isOffline = () => !onlineManager.isOnline();
const subscribe = (listener: () => void) => onlineManager.subscribe(listener);

export function useIsOffline(): { isOffline: boolean } {
  return { isOffline: useSyncExternalStore(subscribe, isOffline) };
}
