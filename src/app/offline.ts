export type ReachabilityReport = {
  isConnected: boolean | null | undefined;
  isInternetReachable: boolean | null | undefined;
};

/**
 * The offline flag after one reachability report: a report with either value not yet known keeps
 * the previous flag, so the banner never flashes up while the platform is still checking.
 */
export function nextOfflineValue(previous: boolean, report: ReachabilityReport): boolean {
  const { isConnected, isInternetReachable } = report;
  if (isConnected == null || isInternetReachable == null) return previous;
  return !(isConnected && isInternetReachable);
}
