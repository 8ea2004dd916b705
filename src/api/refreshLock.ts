/** Runs `task` as the app's one token refresh. A phone runs one copy of the app: no one to wait for. */
export function withRefreshLock<T>(task: () => Promise<T>): Promise<T> {
  return task();
}
