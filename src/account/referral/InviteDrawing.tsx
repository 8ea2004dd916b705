/*
 * Draws a fixed picture on a 140 by 140 grid. Later shapes paint over earlier ones, so the
 * envelope hides the lower part of the ticket and the check mark lies on its yellow disc;
 * reordering the elements changes the picture.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/theme/palette';

/** An envelope with a ticket: the invitation that the referral code stands for. */
export function InviteDrawing({ size = 140 }: { size?: number }) {
  // The view box scales coordinates and strokes together: at size 70 the disc's radius of 64 is
  // drawn as 32 and a stroke of 3 as 1.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140" accessibilityElementsHidden>
      <Circle cx={70} cy={70} r={64} fill={color('tertiary.50')} />
      <Rect x={44} y={30} width={52} height={62} rx={6} fill={color('gray.50')} />
      <Rect x={52} y={42} width={36} height={6} rx={3} fill={color('secondary.400')} />
      <Rect x={52} y={54} width={26} height={5} rx={2.5} fill={color('primary.200')} />
      <Rect x={52} y={64} width={30} height={5} rx={2.5} fill={color('primary.200')} />
      <Path
        d="M30 62 L70 88 L110 62 L110 108 Q110 112 106 112 L34 112 Q30 112 30 108 Z"
        fill={color('tertiary.400')}
      />
      <Path
        d="M30 108 L62 84 M110 108 L78 84"
        stroke={color('tertiary.600')}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={104} cy={38} r={10} fill={color('yellow.500')} />
      <Path
        d="M99 38 L103 42 L110 34"
        stroke={color('gray.50')}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
