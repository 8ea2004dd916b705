import { logError } from '@/telemetry/logger';

import { whenIdleAfterLoad } from './whenIdle';

/**
 * Registers the service worker that the web build ships (`sw.js`, made at build time), which
 * precaches the build so that the app also starts offline. A new build is fetched in the
 * background and takes over at the next start. Development servers have no worker.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Loaded on demand, once the first screen is up: nothing of it is needed to draw that.
  whenIdleAfterLoad(() => {
    import('workbox-window')
      .then(({ Workbox }) => new Workbox('/sw.js').register())
      .catch((error: unknown) => logError('Service worker registration failed', String(error)));
  });
}
