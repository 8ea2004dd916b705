import { config } from '@/config';
import { sessionProvider } from '@/storage/session';

import { createHttpClient } from './http';
import { getTimezone } from './timezone';

function versionHeader(): Record<string, string> {
  return config.versionName ? { 'x-mobile-version': config.versionName } : {};
}

/** Account calls that need no session: anonymous sign-up, supported countries, referrer. */
export const authClient = createHttpClient({
  baseUrl: config.baseUrl,
  headers: versionHeader(),
});

/** Every other call; carries the token-refresh interceptor once the root has attached it. */
export const publicClient = createHttpClient({
  baseUrl: config.baseUrl,
  headers: {
    'Content-Type': 'application/json',
    // Read once: a time-zone change while the app runs is picked up at the next start.
    'X-User-Timezone': getTimezone(),
    ...versionHeader(),
  },
  sessionProvider,
});
