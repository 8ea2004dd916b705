import { useEffect, useMemo, useState } from 'react';

import { useTranslation } from '@/texts/translate';

import type { Fasting } from './fastingApi';
import { useRingFraction, type RingFraction } from './ringFraction';
import {
  CLOCK_TICK_MS,
  TIMER_RADIUS,
  TIMER_STROKE_WIDTH,
  endText,
  finishedElapsedSeconds,
  formatDuration,
  intervalToBreakdown,
  isGoalAccomplished,
  isStartInFuture,
  ongoingInitialSeconds,
  progressFraction,
  progressPercentage,
  thumbPosition,
} from './timer';
import { createValueStore, useStoreValue, type ValueStore } from '@/theme/valueStore';

/**
 * The elapsed seconds of an ongoing fast, outside React state: the ring reads it without
 * re-rendering, and only the components that subscribe re-render per tick.
 */
export type ElapsedClock = Pick<ValueStore<number>, 'get' | 'subscribe'>;

/**
 * Owns the 1000 ms clock of an ongoing fast. Published elapsed is 0 until the first tick; a new
 * record (every refetch hands over a new object) or a change of mode restarts the counter from
 * the wall clock; leaving the screen stops it. A start that lies ahead shows no elapsed time
 * and starts the clock at the moment it passes.
 */
export function useFastingClock(fasting: Fasting): ElapsedClock {
  const [clock] = useState(() => createValueStore(0));
  const ongoing = fasting.fastingMode === 'ongoing';

  useEffect(() => {
    if (!ongoing) return undefined;
    const start = fasting.fastingStart;
    let intervalId: ReturnType<typeof setInterval> | undefined;
    const startCounting = () => {
      let counter = ongoingInitialSeconds(start, Date.now());
      intervalId = setInterval(() => {
        counter += 1;
        clock.set(counter);
      }, CLOCK_TICK_MS);
    };
    const now = Date.now();
    let timeoutId: ReturnType<typeof setTimeout> | undefined;
    if (start && isStartInFuture(start, now)) {
      timeoutId = setTimeout(startCounting, start.getTime() - now);
      clock.set(0);
    } else startCounting();
    return () => {
      clearTimeout(timeoutId);
      clearInterval(intervalId);
    };
  }, [clock, fasting, ongoing]);

  return clock;
}

/** Subscribes to the clock; with a selector the caller re-renders only when its result changes. */
export const useClockValue = useStoreValue;

/** Duration text from the start to the wall clock now, with seconds; renewed on every render. */
export function ongoingDurationText(fasting: Pick<Fasting, 'fastingStart'>, now = Date.now()) {
  if (!fasting.fastingStart || isStartInFuture(fasting.fastingStart, now)) {
    return formatDuration({}, { withSeconds: true });
  }
  return formatDuration(intervalToBreakdown(fasting.fastingStart, now), { withSeconds: true });
}

/** Runs its own clock; a ring that shares one clock between parts uses `useOngoingDuration`. */
export function useFastingOngoingDuration(fasting: Fasting) {
  return useOngoingDuration(fasting, useFastingClock(fasting));
}

export function useOngoingDuration(fasting: Pick<Fasting, 'fastingStart'>, clock: ElapsedClock) {
  const elapsedSeconds = useClockValue(clock);
  return { durationText: ongoingDurationText(fasting), elapsedSeconds };
}

export function useFastingFinishedDuration(fasting: Fasting) {
  return useMemo(() => {
    const { fastingStart, fastingEnd } = fasting;
    if (!fastingStart || !fastingEnd)
      return { durationText: formatDuration({}), elapsedSeconds: 0 };
    return {
      durationText: formatDuration(intervalToBreakdown(fastingStart, fastingEnd)),
      // A start in the future is judged against the clock at the time the record arrives.
      // eslint-disable-next-line react-hooks/purity
      elapsedSeconds: finishedElapsedSeconds(fastingStart, fastingEnd, Date.now()),
    };
  }, [fasting]);
}

export const useFastingGoalAccomplished = (fasting: Fasting, elapsedSeconds: number) =>
  isGoalAccomplished(fasting.fastingGoalInSeconds, elapsedSeconds);

/**
 * Whole percentage, plus the fraction as an animatable value for the ring. A caller that owns
 * the value (the ring's parent) passes it in; it is set directly, without animation.
 */
export function useFastingProgress(
  elapsedSeconds: number,
  goalInSeconds: number,
  fractionValue?: RingFraction,
) {
  const percentage = progressPercentage(elapsedSeconds, goalInSeconds);
  return { percentage, fraction: useProgressFraction(percentage, fractionValue) };
}

/** The ring's fraction for a whole percentage, in the caller's value or one of its own. */
export function useProgressFraction(percentage: number, fractionValue?: RingFraction) {
  const ownFraction = useRingFraction(progressFraction(percentage));
  const fraction = fractionValue ?? ownFraction;
  useEffect(() => {
    fraction.set(progressFraction(percentage));
  }, [fraction, percentage]);
  return fraction;
}

export function useThumbPosition(fraction: number, radius: number, strokeWidth: number) {
  return useMemo(
    () => thumbPosition(fraction, radius, strokeWidth),
    [fraction, radius, strokeWidth],
  );
}

export function useFastingTimerConfig(
  fasting: Pick<Fasting, 'fastingMode' | 'fastingGoalInSeconds'>,
) {
  const t = useTranslation();
  const { key, values } = endText(fasting);
  return { radius: TIMER_RADIUS, strokeWidth: TIMER_STROKE_WIDTH, endText: t(key, values) };
}
