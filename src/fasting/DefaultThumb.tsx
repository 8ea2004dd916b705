/*
 * Draws the round handle of a running fast as two concentric circles that share one set of
 * animated props. The place on the ring is worked out from the shared fraction inside the animated
 * callback, so both circles move together.
 */
import Animated, { useAnimatedProps } from 'react-native-reanimated';
import { Circle, G } from 'react-native-svg';

import { color } from '@/theme/palette';

import type { RingFraction } from './ringFraction';
import { thumbPosition } from './timer';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

type Props = { fraction: RingFraction; radius: number; strokeWidth: number };

/** The ongoing thumb follows the progress value on its own, without a re-render. */
export function DefaultThumb({ fraction, radius, strokeWidth }: Props) {
  const position = useAnimatedProps(() => {
    // Reading `value` inside the callback is what ties the position to later changes of the
    // fraction.
    const { x, y } = thumbPosition(fraction.value, radius, strokeWidth);
    return { cx: x, cy: y };
  });
  return (
    <G testID="fasting-timer-thumb">
      <AnimatedCircle r={12} fill={color('gray.50')} animatedProps={position} />
      <AnimatedCircle r={7} fill="#F2F5FB" animatedProps={position} />
    </G>
  );
}
