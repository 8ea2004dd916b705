import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';

import { config } from '@/config';

import type { ReachabilityReport } from './offline';

/**
 * How the phones decide that the internet is reachable: the backend itself answers (NetInfo's
 * default asks a search company's address, which some networks block while the backend answers).
 * Any answer counts, an error status too; only no answer in time means offline. The platforms'
 * own checks are left out for the same reason.
 */
const reachabilityConfiguration = (): Partial<NetInfoConfiguration> => ({
  reachabilityUrl: config.baseUrl,
  reachabilityTest: async () => true,
  useNativeReachability: false,
});

/** The platform's reachability reports; gives the unsubscribe. */
export const subscribeToReachability = (onReport: (report: ReachabilityReport) => void) => {
  NetInfo.configure(reachabilityConfiguration());
  return NetInfo.addEventListener(onReport);
};
