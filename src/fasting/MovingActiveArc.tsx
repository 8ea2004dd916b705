import Animated, { useAnimatedProps } from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

import { activeArcProps, type ArcProps } from './arcProps';
import type { RingFraction } from './ringFraction';
import { arcDashOffset, ongoingArcFill } from './timer';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The arc of a running fast reads the fraction on every change, without a re-render. */
export function MovingActiveArc({ fraction, ...arc }: ArcProps & { fraction: RingFraction }) {
  const { radius } = arc;
  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: arcDashOffset(ongoingArcFill(fraction.value), radius),
  }));
  return <AnimatedCircle {...activeArcProps(arc)} animatedProps={animatedProps} />;
}
