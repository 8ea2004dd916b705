/*
 * Drives the background load through a failure, a spell offline and a return online, with the
 * loader and the platform's reports replaced by mocks. The online state between them is the real
 * one, so a report passes through it to the retry.
 */
import type { ReachabilityReport } from './offline';
import { loadAppRootInBackground } from './loadAppRoot';
import { watchOnlineState } from './onlineState';

const mockLoad = jest.fn<Promise<unknown>, []>();
// The inner arrow looks up `mockLoad` only when a load starts; `withWireReaders` itself already
// runs on import, before that constant is set.
jest.mock('./lazyScreen', () => ({ withWireReaders: () => () => mockLoad() }));

let report: (value: ReachabilityReport) => void = () => undefined;
jest.mock('./reachability', () => ({
  subscribeToReachability: (listener: (value: ReachabilityReport) => void) => {
    report = listener;
    return () => undefined;
  },
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('loads the app again once the network is back after the background load failed', async () => {
  // Subscribing fills in `report`, so this comes before the first report.
  watchOnlineState();
  report({ isConnected: true, isInternetReachable: true });
  mockLoad.mockRejectedValueOnce(new Error('Loading module AppRoot failed')).mockResolvedValue({});

  loadAppRootInBackground();
  await flush();
  expect(mockLoad).toHaveBeenCalledTimes(1);

  report({ isConnected: false, isInternetReachable: false });
  await flush();
  expect(mockLoad).toHaveBeenCalledTimes(1);
  report({ isConnected: true, isInternetReachable: true });
  await flush();
  expect(mockLoad).toHaveBeenCalledTimes(2);

  // Loaded: later changes load nothing more.
  report({ isConnected: false, isInternetReachable: false });
  report({ isConnected: true, isInternetReachable: true });
  await flush();
  expect(mockLoad).toHaveBeenCalledTimes(2);
});
