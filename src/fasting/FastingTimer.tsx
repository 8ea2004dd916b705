import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { color } from '@/theme/palette';

import { activeArcProps, type ArcProps } from './arcProps';
import { MovingActiveArc } from './MovingActiveArc';
import type { RingFraction } from './ringFraction';

type Props = {
  radius: number;
  strokeWidth: number;
  strokeColor: string;
  secondaryStrokeColor: string;
  /**
   * The active arc: a fixed dash offset, or the running progress fraction, which the arc reads
   * directly on every change without a re-render of the ring.
   */
  arc: { dashOffset: number } | { fraction: RingFraction };
  /** Drawn over the rings, in the drawing's own coordinates. */
  thumb?: ReactNode;
  /** The centre overlay (`FastingInfo`). */
  children?: ReactNode;
};

/** The ring: track, full secondary ring and the active arc, all starting at 12 o'clock. */
export function FastingTimer({
  radius,
  strokeWidth,
  strokeColor,
  secondaryStrokeColor,
  arc,
  thumb,
  children,
}: Props) {
  const side = radius * 2 + strokeWidth;
  const centre = side / 2;
  return (
    <View style={{ width: radius * 2, height: radius * 2 }} testID="fasting-timer">
      <Svg width={radius * 2} height={radius * 2} viewBox={`0 0 ${side} ${side}`}>
        <G rotation={-90} origin={`${centre}, ${centre}`}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color('gray.300')}
            strokeWidth={strokeWidth}
            fill={color('gray.50')}
          />
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={secondaryStrokeColor}
            strokeWidth={strokeWidth / 2}
            strokeLinecap="round"
            fill="none"
            testID="fasting-timer-secondary-ring"
          />
          {'dashOffset' in arc ? (
            <ActiveArc
              centre={centre}
              radius={radius}
              strokeWidth={strokeWidth}
              strokeColor={strokeColor}
              dashOffset={arc.dashOffset}
            />
          ) : (
            <MovingActiveArc
              centre={centre}
              radius={radius}
              strokeWidth={strokeWidth}
              strokeColor={strokeColor}
              fraction={arc.fraction}
            />
          )}
        </G>
        {thumb}
      </Svg>
      {children}
    </View>
  );
}

function ActiveArc({ dashOffset, ...arc }: ArcProps & { dashOffset: number }) {
  return <Circle {...activeArcProps(arc)} strokeDashoffset={dashOffset} />;
}
