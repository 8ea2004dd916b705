/*
 * Each row gives the previous flag, the two reported values and the expected flag: false, true,
 * false gives true, since being online needs both values true.
 */
import { nextOfflineValue } from './offline';

it.each([
  [false, true, true, false],
  [false, false, true, true],
  [false, true, false, true],
  [false, false, false, true],
  [true, true, true, false],
  // A value not yet known keeps the previous state.
  [false, true, null, false],
  [true, true, null, true],
  [true, null, true, true],
  [false, undefined, false, false],
])(
  'previous %s, connected %s, reachable %s -> offline %s',
  (prev, isConnected, isInternetReachable, next) => {
    expect(nextOfflineValue(prev, { isConnected, isInternetReachable })).toBe(next);
  },
);
