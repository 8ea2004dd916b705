/*
 * Tests the online state together with the query cache's online manager, feeding both through
 * captured platform reports and through request outcomes. Each test calls `load` for its own set
 * of modules, then sends reports and reads the hook, the manager or the number of probes. Fake
 * timers stand in for the waits between probes, and real ones are restored after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as react from 'react';

import type { ReachabilityReport } from './offline';

let report: (value: ReachabilityReport) => void = () => undefined;
jest.mock('./reachability', () => ({
  subscribeToReachability: (listener: (value: ReachabilityReport) => void) => {
    report = listener;
    return () => undefined;
  },
}));

/** The online state and the query cache's online manager as a new program load finds them. */
/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per case */
function load() {
  // The flags, listeners and probe timer live at module level, so without the reset one test's
  // state would reach the next.
  jest.resetModules();
  // The renderer's React stays: the hooks must see the one that renders them.
  jest.doMock('react', () => react);
  const state = require('./onlineState') as typeof import('./onlineState');
  const { followOnlineState } =
    require('./followOnlineState') as typeof import('./followOnlineState');
  const { onlineManager } =
    require('@tanstack/react-query') as typeof import('@tanstack/react-query');
  // This subscription hands `report` its listener; a report sent earlier would go nowhere, or to a
  // previous test's modules.
  state.watchOnlineState();
  followOnlineState();
  return { ...state, onlineManager };
}
/* eslint-enable @typescript-eslint/no-require-imports */

const online: ReachabilityReport = { isConnected: true, isInternetReachable: true };
const noNetwork: ReachabilityReport = { isConnected: false, isInternetReachable: false };

afterEach(() => jest.useRealTimers());

it('feeds the query cache and the banner from the same reports', async () => {
  const { useIsOffline, onlineManager } = load();
  const { result } = await renderHook(() => useIsOffline());
  expect(result.current.isOffline).toBe(false);

  // Run in order, as the third step depends on the second: its unknown value keeps the flag at
  // true.
  const steps: [ReachabilityReport, boolean][] = [
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: false }, true],
    // Not yet known: the last definite state holds.
    [{ isConnected: null, isInternetReachable: true }, true],
    [online, false],
  ];
  for (const [value, offline] of steps) {
    await act(() => report(value));
    expect(result.current.isOffline).toBe(offline);
    expect(onlineManager.isOnline()).toBe(!offline);
  }
});

it('takes a request that found no network as offline, until the server answers or the platform reports a change', async () => {
  const { useIsOffline, onlineManager, reportRequestOutcome } = load();
  const { result } = await renderHook(() => useIsOffline());
  await act(() => report(online));

  await act(() => reportRequestOutcome(false));
  expect(result.current.isOffline).toBe(true);
  expect(onlineManager.isOnline()).toBe(false);
  await act(() => reportRequestOutcome(true));
  expect(result.current.isOffline).toBe(false);
  expect(onlineManager.isOnline()).toBe(true);

  await act(() => reportRequestOutcome(false));
  // The platform has to change for the request's finding to be dropped. Reporting `online`
  // straight away would equal the platform state already held, be ignored, and leave the app
  // offline.
  await act(() => report(noNetwork));
  await act(() => report(online));
  expect(result.current.isOffline).toBe(false);
});

it('asks the server again, less and less often, while requests find no network', async () => {
  jest.useFakeTimers();
  const { isOffline, reportRequestOutcome, setReachabilityProbe } = load();
  report(online);
  let serverUp = false;
  // Reporting the failure from within the probe is what schedules the next one.
  const probe = jest.fn(async () => reportRequestOutcome(serverUp));
  // Set before the failed request, because no probe is scheduled while there is none to call.
  setReachabilityProbe(probe);

  reportRequestOutcome(false);
  const probesAfter = async (ms: number) => {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    return probe.mock.calls.length;
  };
  // The waits are 1000, 2000, 4000 and 8000 ms, each counted from the previous probe, so the
  // probes fall at 1, 3, 7 and 15 seconds.
  expect(await probesAfter(999)).toBe(0);
  expect(await probesAfter(1)).toBe(1);
  expect(await probesAfter(1999)).toBe(1);
  expect(await probesAfter(1)).toBe(2);
  expect(await probesAfter(4000)).toBe(3);
  serverUp = true;
  expect(await probesAfter(8000)).toBe(4);
  expect(isOffline()).toBe(false);
  // Answered: no more asking.
  expect(await probesAfter(60_000)).toBe(4);
});

it('does not ask the server while the platform itself reports no network', async () => {
  jest.useFakeTimers();
  const { reportRequestOutcome, setReachabilityProbe } = load();
  const probe = jest.fn(async () => undefined);
  setReachabilityProbe(probe);
  // Comes first, so that the failed request already finds the platform offline and starts no
  // timer.
  report(noNetwork);
  reportRequestOutcome(false);
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(probe).not.toHaveBeenCalled();
});

it('tells those who wait when a request of this run was first answered', async () => {
  const { reportRequestOutcome, whenServerAnswered } = load();
  const answered = jest.fn();
  void whenServerAnswered().then(answered);
  reportRequestOutcome(false);
  // Lets pending promise callbacks run, so that a wrongly resolved wait would show up.
  await act(async () => undefined);
  expect(answered).not.toHaveBeenCalled();
  reportRequestOutcome(true);
  await act(async () => undefined);
  expect(answered).toHaveBeenCalledTimes(1);
  // A wait that begins after the answer resolves too, without another request.
  await expect(whenServerAnswered()).resolves.toBeUndefined();
});
