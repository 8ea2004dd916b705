/*
 * Draws the small vector pictures used by other components, in two ways. The line icons hand their
 * props on to `StrokeIcon` and supply only the shapes, while the larger drawings set up their own
 * `Svg` with a fixed coordinate box. Those drawings pick their colours by palette name through
 * `color()`. Nothing here holds state: a selected look follows from the props alone.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { StrokeIcon, type IconProps } from '@/theme/icons';
import { color } from '@/theme/palette';

export const MinusIcon = (props: IconProps) => (
  <StrokeIcon {...props}>
    <Path d="M5 12h14" />
  </StrokeIcon>
);

/**
 * The first subpath is a frame open on its left side; the other two are the head and shaft of an
 * arrow that leaves through that opening, its tip at x = 5.
 */
export const LogoutIcon = (props: IconProps) => (
  <StrokeIcon {...props}>
    <Path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4M9 16l-4-4 4-4M5 12h11" />
  </StrokeIcon>
);

/**
 * The stem runs from y = 2 to y = 5, exactly the top of the circle (13 - 8), so moving or resizing
 * the circle means changing the stem as well.
 */
export const StopwatchIcon = (props: IconProps) => (
  <StrokeIcon {...props}>
    <Circle cx={12} cy={13} r={8} />
    <Path d="M12 9v4l2.5 2.5M10 2h4M12 2v3" />
  </StrokeIcon>
);

/** A round check mark: filled green when selected, an empty ring otherwise. */
export function CheckMark({ selected }: { selected: boolean }) {
  // Half of the 2-unit stroke lies outside the radius, so the ring reaches 11 units from the
  // centre and keeps 1 unit free inside the 24-unit box.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={10}
        fill={selected ? color('secondary.700') : 'none'}
        stroke={selected ? color('secondary.700') : color('gray.700')}
        strokeWidth={2}
      />
      {selected ? (
        <Path
          d="m7.5 12.5 3 3 6-6.5"
          fill="none"
          stroke={color('gray.50')}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
}

/** A person's outline for the gender rows, in green when the row is selected. */
export function PersonDrawing({ selected, female }: { selected: boolean; female: boolean }) {
  const ink = selected ? color('secondary.700') : color('primary.300');
  // Both body shapes span x = 13 to 27 and end at y = 32, so the figure keeps its place under the
  // shared head whichever one is drawn.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Rect
        width={40}
        height={40}
        rx={12}
        fill={selected ? color('secondary.50') : color('gray.300')}
      />
      <Circle cx={20} cy={14} r={5} fill="none" stroke={ink} strokeWidth={2} />
      <Path
        d={female ? 'M20 20l-7 12h14z' : 'M13 32v-6a7 7 0 0 1 14 0v6'}
        fill="none"
        stroke={ink}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The empty-state and not-linked pictures: a small chart in a soft circle. */
export function ChartDrawing({ size = 64, color: ink = color('purple.700') }: IconProps) {
  // The `color` prop is renamed to `ink` because its default calls the palette function `color`,
  // which a parameter of that name would hide. Size changes only the outer box: at size 32 the
  // 4-unit line is drawn 2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={32} fill={color('gray.300')} />
      <Path
        d="M16 42l10-10 8 6 14-16"
        fill="none"
        stroke={ink}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M16 48h32" stroke={color('primary.100')} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The logout sheet's picture: a door left ajar. */
export function DoorDrawing() {
  // The slanted side starts at x = 46, the panel's right edge (22 + 24), and its far edge is 4
  // units shorter at both ends, which gives the depth.
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Circle cx={36} cy={36} r={36} fill={color('orange.50')} />
      <Rect x={22} y={16} width={24} height={40} rx={3} fill={color('orange.300')} />
      <Path d="M46 16l6 4v32l-6 4z" fill={color('orange.700')} />
      <Circle cx={41} cy={37} r={2} fill={color('gray.50')} />
    </Svg>
  );
}
