import { loadOnce } from '@/api/loadOnce';

import { withWireReaders } from './lazyScreen';

/**
 * Everything behind the onboarding (the root stack with all its screens, the query cache and the
 * toasts) beside the wire readers, fetched once: at program load when the onboarding is done,
 * else once the onboarding is drawn. A load that failed is tried again at the next call.
 */
export const loadAppRoot = loadOnce(withWireReaders(() => import('./AppRoot')));
