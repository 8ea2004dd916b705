import NetInfo from '@react-native-community/netinfo';

import type { ReachabilityReport } from './offline';

/** The platform's reachability reports; gives the unsubscribe. */
export const subscribeToReachability = (onReport: (report: ReachabilityReport) => void) =>
  NetInfo.addEventListener(onReport);
