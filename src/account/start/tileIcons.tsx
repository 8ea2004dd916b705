/*
 * Draws the tiles' pictures as SVG: three line icons and a filled arrow. `size` sets only the
 * outer width and height, while the fixed view box keeps the path coordinates valid, so line
 * widths scale along: a stroke of 1.8 in the 24-unit box is drawn 3.6 wide at size 48. Colours
 * come from the palette at each render.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/theme/palette';

type Props = { size?: number };

/** A parcel: the products were ordered online. */
export function ParcelIcon({ size = 24 }: Props) {
  // The first path is the six-sided outline. The second adds the inner edges, which meet at the
  // centre (12, 12), and a line across the lid.
  const stroke = color('primary.700');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 7.5 12 3l9 4.5v9L12 21l-9-4.5v-9Z"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M3 7.5 12 12l9-4.5M12 12v9M7.5 5.2l9 4.5"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A ticket: an account made with a referral code. */
export function TicketIcon({ size = 24 }: Props) {
  // The arcs of radius 2.5 cut a half-round notch into each side, from y 9.5 to 14.5. The dashed
  // line at x 14 runs the full height, from 5 to 19, as the tear-off edge.
  const stroke = color('primary.700');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2.5a2.5 2.5 0 0 0 0 5V17a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2.5a2.5 2.5 0 0 0 0-5V7Z"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M14 5v14" stroke={stroke} strokeWidth={1.8} strokeDasharray="2 2" />
    </Svg>
  );
}

/** A shopping bag: the product web site. */
export function BagIcon({ size = 24 }: Props) {
  // The handle's ends reach down to y 10, two units below the bag's top edge at 8, so that they
  // overlap the body. Its arc spans x 8.5 to 15.5, centred on 12 like the body.
  const stroke = color('primary.700');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={8} width={16} height={13} rx={2} stroke={stroke} strokeWidth={1.8} />
      <Path
        d="M8.5 10V6.5a3.5 3.5 0 0 1 7 0V10"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The arrow at the right edge of each tile. */
export function TileArrow({ size = 28 }: Props) {
  // Has a box of 28 units, unlike the icons' 24. The circle's radius of 13 leaves one unit free on
  // every side, and the arrow runs from x 9 to 19, centred on 14.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Circle cx={14} cy={14} r={13} fill={color('secondary.500')} />
      <Path
        d="M9 14h10m-4-4 4 4-4 4"
        stroke={color('gray.50')}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
