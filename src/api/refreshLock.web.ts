const LOCK_NAME = 'session-token-refresh';

/**
 * Runs `task` as the one token refresh of every tab of this site: the tabs share the stored
 * session, and two of them sending the same refresh token would count as its reuse. Without the
 * Web Locks API (an old browser) the task runs at once.
 */
export function withRefreshLock<T>(task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // The lock's promise settles with the task's own outcome.
  return locks ? (locks.request(LOCK_NAME, task) as Promise<T>) : task();
}
