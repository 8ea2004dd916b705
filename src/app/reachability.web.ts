import type { ReachabilityReport } from './offline';

const report = (): ReachabilityReport => ({
  isConnected: navigator.onLine,
  isInternetReachable: navigator.onLine,
});

/**
 * The browser's own online state. NetInfo's web reachability check asks the page's origin,
 * which a service worker answers even when the network is gone.
 */
export const subscribeToReachability = (onReport: (value: ReachabilityReport) => void) => {
  const listener = () => onReport(report());
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  listener();
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
};
