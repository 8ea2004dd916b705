import { withWireReaders } from './lazyScreen';

let loading: Promise<typeof import('./MainNavigator')> | undefined;

/**
 * The main navigator's chunk beside the wire readers, fetched once: by the start-up as soon as it
 * finds a session.
 */
export function loadMainNavigator() {
  loading ??= withWireReaders(() => import('./MainNavigator'))();
  return loading;
}
