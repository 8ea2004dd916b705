/*
 * Drives the ongoing-fast hook with fake timers that move Date.now and the pending timers
 * together. Each test renders the hook, advances time through `tick`, then reads the published
 * seconds, the duration text or the number of intervals still running.
 */
import { act, renderHook } from '@testing-library/react-native';

import { mapFastingResponseToFasting, type Fasting } from './fastingApi';
import { useFastingOngoingDuration } from './timerHooks';

const NOW = new Date('2024-05-10T12:00:00Z').getTime();

/**
 * A negative argument puts the start in the future: -60 means a minute from now.
 */
const ongoing = (secondsAgo: number) =>
  mapFastingResponseToFasting({
    fastingGoalInMinutes: 960,
    fastingStart: new Date(NOW - secondsAgo * 1000).toISOString(),
  });

/**
 * act lets the re-renders caused by the clock finish before the next expectation reads the result.
 */
const tick = async (ms = 1000) => {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
};

// The renderer keeps scheduler timers of its own, so the clock's intervals are counted apart.
let setIntervalSpy: jest.SpyInstance;
let clearIntervalSpy: jest.SpyInstance;
/**
 * An interval is live if its id was never passed to clearInterval; clearing undefined matches none
 * of them.
 */
const liveIntervals = () => {
  const cleared = new Set(clearIntervalSpy.mock.calls.map(([id]) => id));
  return setIntervalSpy.mock.results.filter(({ value }) => !cleared.has(value)).length;
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The spies go in after the fake timers so that they wrap the fake functions, which `tick` can
  // advance.
  setIntervalSpy = jest.spyOn(global, 'setInterval');
  clearIntervalSpy = jest.spyOn(global, 'clearInterval');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useFastingOngoingDuration', () => {
  it('publishes 0 until the first tick, then one step per second', async () => {
    const fasting = ongoing(100);
    const { result } = await renderHook(() => useFastingOngoingDuration(fasting));
    expect(result.current.elapsedSeconds).toBe(0);
    // The text is computed from the wall clock during render, so it already shows 100 seconds
    // while the published count is still 0.
    expect(result.current.durationText).toBe('00:01:40');
    await tick(999);
    expect(result.current.elapsedSeconds).toBe(0);
    await tick(1);
    expect(result.current.elapsedSeconds).toBe(101);
    await tick(3000);
    expect(result.current.elapsedSeconds).toBe(104);
    expect(result.current.durationText).toBe('00:01:44');
  });

  it('restarts from the wall clock when a new record arrives, even with the same start', async () => {
    const first = ongoing(100);
    const { result, rerender } = await renderHook(
      ({ fasting }: { fasting: Fasting }) => useFastingOngoingDuration(fasting),
      {
        initialProps: { fasting: first },
      },
    );
    await tick(500);
    await rerender({ fasting: ongoing(3600) });
    await tick(1000);
    // 3600 s back from the original clock, plus the 1.5 s that passed, truncated, plus one tick
    expect(result.current.elapsedSeconds).toBe(3601);
    // The spread makes a new object with the same start, which is enough to restart the effect
    // because it depends on the record's identity.
    await rerender({ fasting: { ...first } });
    await tick(1000);
    // 101.5 s since the first start, truncated, plus one tick
    expect(result.current.elapsedSeconds).toBe(102);
    // Three intervals have been created by now, and each restart cleared the one before it.
    expect(liveIntervals()).toBe(1);
  });

  it('shows no elapsed time for a start in the future, then counts from the moment it passes', async () => {
    const fasting = ongoing(-60);
    const { result } = await renderHook(() => useFastingOngoingDuration(fasting));
    await tick(5000);
    expect(result.current.elapsedSeconds).toBe(0);
    expect(result.current.durationText).toBe('00:00:00');
    // Until the start passes, only a timeout is pending.
    expect(setIntervalSpy).not.toHaveBeenCalled();
    // This completes the 60 seconds and fires the timeout; counting begins at 0, so three more
    // ticks publish 3.
    await tick(55_000);
    await tick(3000);
    expect(result.current.elapsedSeconds).toBe(3);
    expect(result.current.durationText).toBe('00:00:03');
    expect(liveIntervals()).toBe(1);
  });

  it('leaves no timer behind on unmount', async () => {
    const fasting = ongoing(10);
    const { unmount } = await renderHook(() => useFastingOngoingDuration(fasting));
    await tick(5000);
    expect(liveIntervals()).toBe(1);
    await unmount();
    expect(liveIntervals()).toBe(0);
  });
});
