import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import type { ReachabilityReport } from './offline';
import { followOnlineState } from './followOnlineState';
import { useIsOffline, watchOnlineState } from './onlineState';

let report: (value: ReachabilityReport) => void = () => undefined;
jest.mock('./reachability', () => ({
  subscribeToReachability: (listener: (value: ReachabilityReport) => void) => {
    report = listener;
    return () => undefined;
  },
}));

afterEach(() => onlineManager.setOnline(true));

it('feeds the query cache and the banner from the same reports', async () => {
  watchOnlineState();
  followOnlineState();
  const { result } = await renderHook(() => useIsOffline());
  expect(result.current.isOffline).toBe(false);

  const steps: [ReachabilityReport, boolean][] = [
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: false }, true],
    // Not yet known: the last definite state holds.
    [{ isConnected: null, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: true }, false],
  ];
  for (const [value, offline] of steps) {
    await act(() => report(value));
    expect(result.current.isOffline).toBe(offline);
    expect(onlineManager.isOnline()).toBe(!offline);
  }
});
