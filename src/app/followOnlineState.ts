import { onlineManager } from '@tanstack/react-query';

import { isOffline, subscribeToOnlineState } from './onlineState';

/** The query cache takes the app's online state: writes pause and resume as the banner shows. */
export function followOnlineState(): void {
  onlineManager.setEventListener((setOnline) => {
    setOnline(!isOffline());
    return subscribeToOnlineState(() => setOnline(!isOffline()));
  });
}
