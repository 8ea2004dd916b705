import { loadOnce } from '@/api/loadOnce';

import { withWireReaders } from './lazyScreen';
import { isOffline, subscribeToOnlineState } from './onlineState';

/**
 * Everything behind the onboarding (the root stack with all its screens, the query cache and the
 * toasts) beside the wire readers, fetched once: at program load when the onboarding is done,
 * else once the onboarding is drawn. A load that failed is tried again at the next call.
 */
export const loadAppRoot = loadOnce(withWireReaders(() => import('./AppRoot')));

/**
 * Fetches the app behind the onboarding ahead of its showing. When that fails (the network went
 * away meanwhile), it is tried again once the app is online again, or once the service worker
 * has taken over the page: the worker then serves the code from its precache, offline too.
 */
export function loadAppRootInBackground(): void {
  loadAppRoot().catch(() => {
    const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    const retry = () => {
      stopWaiting();
      loadAppRootInBackground();
    };
    const stopFollowing = subscribeToOnlineState(() => {
      if (!isOffline()) retry();
    });
    worker?.addEventListener('controllerchange', retry);
    function stopWaiting() {
      stopFollowing();
      worker?.removeEventListener('controllerchange', retry);
    }
  });
}
