/*
 * Draws the trophy as plain SVG shapes whose coordinates never change; only the colours depend on
 * whether it is won. SVG paints in document order, so the handles come first and the cup covers
 * their ends, while shading, shine and star lie on top of the cup.
 */
import { G, Path, Rect } from 'react-native-svg';

import { color } from '@/theme/palette';

type Props = { won: boolean };

/**
 * A cup on a plinth, drawn around (0, 0) in a 100-unit box: gold once won, stone grey before.
 * Meant to be placed inside an Svg with a transform.
 */
export function Trophy({ won }: Props) {
  // One tone per material, picked once and reused by several shapes. Neighbouring parts overlap by
  // a unit to avoid gaps: the stem spans y 7 to 19, the cup ends at 8 and the foot starts at 18.
  const body = won ? color('yellow.500') : color('gray.700');
  const shade = won ? color('yellow.800') : color('gray.900');
  const shine = won ? color('yellow.100') : color('gray.400');
  const plinth = won ? color('orange.800') : color('primary.100');
  const plate = won ? color('yellow.200') : color('gray.500');
  return (
    <G>
      <Path
        d="M-22 -30 C-40 -30 -42 -8 -20 -4 M22 -30 C40 -30 42 -8 20 -4"
        stroke={shade}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M-26 -36 H26 C26 -6 14 6 0 8 C-14 6 -26 -6 -26 -36 Z" fill={body} />
      <Path d="M8 -36 H26 C26 -6 14 6 0 8 C8 0 10 -16 8 -36 Z" fill={shade} opacity={0.35} />
      <Path
        d="M-17 -30 C-17 -18 -14 -10 -9 -5"
        stroke={shine}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={-5} y={7} width={10} height={12} fill={shade} />
      <Rect x={-18} y={18} width={36} height={8} rx={3} fill={body} />
      <Rect x={-24} y={26} width={48} height={18} rx={4} fill={plinth} />
      <Rect x={-12} y={31} width={24} height={8} rx={2} fill={plate} />
      <Path
        d="M0 -28 l3.2 6.4 7 1 -5.1 5 1.2 7 -6.3 -3.3 -6.3 3.3 1.2 -7 -5.1 -5 7 -1 Z"
        fill={won ? color('gray.50') : color('gray.500')}
      />
    </G>
  );
}
