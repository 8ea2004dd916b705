/*
 * Draws the handle of a running fast from plain SVG circles. The subscription made by
 * `useStoreValue` drives the rendering, and each render computes one position for both circles,
 * which keeps them concentric.
 */
import { Circle, G } from 'react-native-svg';

import { color } from '@/theme/palette';

import type { RingFraction } from './ringFraction.web';
import { thumbPosition } from './timer';
import { useStoreValue } from '@/theme/valueStore';

type Props = { fraction: RingFraction; radius: number; strokeWidth: number };

/** The ongoing thumb, redrawn when the fraction moves. */
export function DefaultThumb({ fraction, radius, strokeWidth }: Props) {
  const { x, y } = thumbPosition(useStoreValue(fraction), radius, strokeWidth);
  return (
    <G testID="fasting-timer-thumb">
      <Circle r={12} cx={x} cy={y} fill={color('gray.50')} />
      <Circle r={7} cx={x} cy={y} fill="#F2F5FB" />
    </G>
  );
}
