import { reportRequestOutcome, setReachabilityProbe } from '@/app/onlineState';
import { config } from '@/config';
import { sessionProvider } from '@/storage/session';

import { createHttpClient } from './http';
import { deviceTimeZone } from './timezone';

function versionHeader(): Record<string, string> {
  return config.versionName ? { 'x-mobile-version': config.versionName } : {};
}

// The settings are read at the first request, not when this module loads: the root checks them
// first and shows a malformed one instead of crashing on import.

/** Account calls that need no session: anonymous sign-up, supported countries, referrer. */
export const authClient = createHttpClient({
  get baseUrl() {
    return config.baseUrl;
  },
  get headers() {
    return versionHeader();
  },
  onReachability: reportRequestOutcome,
});

// Any answer of the API's root (it asks for a session) tells that the server can be reached.
setReachabilityProbe(() => authClient.request({ url: '' }));

/** Every other call; carries the token-refresh interceptor once the root has attached it. */
export const publicClient = createHttpClient({
  get baseUrl() {
    return config.baseUrl;
  },
  get headers() {
    return {
      'Content-Type': 'application/json',
      'X-User-Timezone': deviceTimeZone(),
      ...versionHeader(),
    };
  },
  sessionProvider,
  onReachability: reportRequestOutcome,
});
