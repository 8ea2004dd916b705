import { Circle } from 'react-native-svg';

import { activeArcProps, type ArcProps } from './arcProps';
import type { RingFraction } from './ringFraction.web';
import { arcDashOffset, ongoingArcFill } from './timer';
import { useStoreValue } from '@/theme/valueStore';

/** The arc of a running fast: redrawn when the fraction moves (a whole percent at a time). */
export function MovingActiveArc({ fraction, ...arc }: ArcProps & { fraction: RingFraction }) {
  const value = useStoreValue(fraction);
  return (
    <Circle
      {...activeArcProps(arc)}
      strokeDashoffset={arcDashOffset(ongoingArcFill(value), arc.radius)}
    />
  );
}
