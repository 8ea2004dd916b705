/*
 * Draws the app's icons as SVG components on a 24 by 24 grid. The outlined ones hand just their
 * shapes to `StrokeIcon`, which sets size, colour and stroke once on the `Svg`; the shapes inherit
 * these, so a path needs no colour of its own. The flame and the star are filled instead, so they
 * build their own `Svg` and apply the same default size and colour themselves.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colorPalette } from './palette';

export type IconProps = { size?: number; color?: string };

const DEFAULT_COLOR = colorPalette.primary[700];

export type StrokeIconProps = IconProps & { children: React.ReactNode };

// All icons share one 24x24 grid drawn with rounded 2-point strokes, so they scale together.
export function StrokeIcon({ size = 24, color = DEFAULT_COLOR, children }: StrokeIconProps) {
  // The viewBox stays at 24 whatever `size` is, so the line width scales with the drawing: at size
  // 48 the 2-unit stroke is 4 points wide. Shapes should keep at least 1 unit from the grid's
  // edge, or half of their stroke is cut off.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}

export function ArrowRightIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M5 12h14M13 6l6 6-6 6" />
    </StrokeIcon>
  );
}

/**
 * The right arrow mirrored about x = 12: the shaft ends at 5 instead of 19, and the head starts at
 * 11 instead of 13.
 */
export function ArrowLeftIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M19 12H5M11 6l-6 6 6 6" />
    </StrokeIcon>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M20 6.5 9.5 17 4 11.5" />
    </StrokeIcon>
  );
}

export function PlusIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M12 5v14M5 12h14" />
    </StrokeIcon>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M6 6l12 12M18 6 6 18" />
    </StrokeIcon>
  );
}

/**
 * The tip lies at x = 16 and the open ends at x = 9, so the shape sits half a unit right of the
 * grid's centre; `ChevronLeftIcon` mirrors it, half a unit to the left.
 */
export function ChevronRightIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="m9 5 7 7-7 7" />
    </StrokeIcon>
  );
}

export function ChevronLeftIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="m15 5-7 7 7 7" />
    </StrokeIcon>
  );
}

export function ChevronDownIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="m5 9 7 7 7-7" />
    </StrokeIcon>
  );
}

export function CalendarIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" />
    </StrokeIcon>
  );
}

export function InfoIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 11v5.5M12 7.5v.01" />
    </StrokeIcon>
  );
}

export function ClockIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3.5 2" />
    </StrokeIcon>
  );
}

export function EyeIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" />
      <Circle cx={12} cy={12} r={3} />
    </StrokeIcon>
  );
}

/**
 * The outline is two open pieces, with gaps at the upper left and lower right where the slash from
 * (3, 3) to (21, 21) passes. The iris is a half ring whose ends, (9.9, 9.9) and (14.1, 14.1), lie
 * on that slash.
 */
export function EyeOffIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M10.6 5.6A9.7 9.7 0 0 1 12 5.5C18 5.5 21.5 12 21.5 12a17 17 0 0 1-2.6 3.4M6.4 6.9C3.9 8.6 2.5 12 2.5 12S6 18.5 12 18.5c1.7 0 3.2-.5 4.5-1.2" />
      <Path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18" />
    </StrokeIcon>
  );
}

export function TrashIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5" />
    </StrokeIcon>
  );
}

/** The streak mark. */
export function FlameIcon({ size = 24, color = DEFAULT_COLOR }: IconProps) {
  // The inner flame is white at 45% opacity over the outer one, so it shows as a lighter tint of
  // whatever `color` is passed and needs no second colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5c.6 3.3-1.1 5-2.8 6.9C7.6 11.1 6 12.9 6 15.6 6 19 8.7 21.5 12 21.5s6-2.5 6-5.9c0-2.5-1.2-4.4-2.4-5.8-.3 1.4-1 2.5-2.1 3 .5-3.6-.3-7.2-1.5-10.3Z"
        fill={color}
      />
      <Path
        d="M12 21.5c-1.7 0-3-1.3-3-3 0-1.5.9-2.4 1.8-3.3.5-.5.9-1.1 1-1.9 1.4 1 3.2 2.7 3.2 5.2 0 1.7-1.3 3-3 3Z"
        fill="#FFFFFF"
        fillOpacity={0.45}
      />
    </Svg>
  );
}

export function UserIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 20.5c.8-3.8 4-6 8-6s7.2 2.2 8 6" />
    </StrokeIcon>
  );
}

/**
 * Both ends of the shackle stop at y = 10.5, the top edge of the body, so the two shapes must be
 * moved together.
 */
export function LockIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Rect x={4.5} y={10.5} width={15} height={10} rx={2.5} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2" />
    </StrokeIcon>
  );
}

export function HomeIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M3.5 10.5 12 3.5l8.5 7M5.5 9v11h13V9M10 20v-5.5h4V20" />
    </StrokeIcon>
  );
}

/**
 * The fold lines at x = 9 and x = 15 run between corners of the outline; moving a corner means
 * moving its fold too.
 */
export function MapIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M3.5 6.5 9 4l6 2.5L20.5 4v13.5L15 20l-6-2.5-5.5 2.5V6.5ZM9 4v13.5M15 6.5V20" />
    </StrokeIcon>
  );
}

export function ChartIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M4 20.5h16M6.5 17v-5M11 17V7M15.5 17v-7.5M20 17V4.5" />
    </StrokeIcon>
  );
}

export function BookIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M12 6.5C10 5 7.5 4.5 4 4.5v14c3.5 0 6 .5 8 2 2-1.5 4.5-2 8-2v-14c-3.5 0-6 .5-8 2Zm0 0v14" />
    </StrokeIcon>
  );
}

/**
 * Repeats the frame of `CalendarIcon` and adds the day mark, so a change to that frame belongs in
 * both. The mark is a small ring, as `StrokeIcon` fills nothing.
 */
export function TodayIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" />
      <Circle cx={12} cy={15} r={1.8} />
    </StrokeIcon>
  );
}

export function CheckCircleIcon(props: IconProps) {
  return (
    <StrokeIcon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="m8 12.3 2.7 2.7L16 9.5" />
    </StrokeIcon>
  );
}

/** A filled five-pointed star. */
export function StarIcon({ size = 24, color = DEFAULT_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="m12 2.8 2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9L12 2.8Z"
        fill={color}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
