/*
 * Draws the end marker of a finished fast: a filled disc with a check mark, both placed from one
 * ring position.
 */
import { Circle, G, Path } from 'react-native-svg';

import { color } from '@/theme/palette';

import type { Point } from './timer';

export const CHECK_MARK_PATH = 'M21.147 7.248L10.66 17.735a1.25 1.25 0 01-1.768 0L3.7 12.545';

type Props = { position: Point; strokeColor: string };

export function FastFinishedThumb({ position, strokeColor }: Props) {
  // The check mark spans roughly 4 to 21 across, so its middle lies near 12; shifting it back by
  // 12 centres it on the disc.
  return (
    <G testID="fasting-timer-finished-thumb">
      <Circle cx={position.x} cy={position.y} r={22} fill={color('gray.50')} />
      <G x={position.x - 12} y={position.y - 12}>
        <Path
          d={CHECK_MARK_PATH}
          stroke={strokeColor}
          strokeWidth={3.75}
          strokeLinecap="round"
          fill="none"
          testID="fasting-timer-check-mark"
        />
      </G>
    </G>
  );
}
