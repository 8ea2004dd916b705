import Svg, { Circle, Path } from 'react-native-svg';

export type PhaseIconProps = { width?: number; height?: number; color?: string };

// Drawn on a 44 x 30 grid, the size the phase pages show them at.

/** A flame over a sugar cube. */
export function CarbBurningIcon({ width = 44, height = 30, color = '#FFFFFF' }: PhaseIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 30" fill="none">
      <Path
        d="M22 3c1.5 4 6 6.5 6 12a6 6 0 01-12 0c0-3 1.6-4.6 2.8-6.2.4 1.8 1.3 2.8 2.2 3.2C20.6 9 20.6 6 22 3z"
        fill={color}
      />
      <Path d="M14 23h16v4H14z" fill={color} />
    </Svg>
  );
}

/** Half flame, half drop: sugar and fat burning together. */
export function HybridIcon({ width = 44, height = 30, color = '#FFFFFF' }: PhaseIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 30" fill="none">
      <Path
        d="M15 4c1.3 3.6 5 5.8 5 10.6a5 5 0 01-10 0c0-2.7 1.4-4.1 2.4-5.5.4 1.6 1.1 2.4 1.9 2.8C13.8 9.4 13.8 6.7 15 4z"
        fill={color}
      />
      <Path d="M29 4c3 4.4 6 8 6 11.5a6 6 0 01-12 0C23 12 26 8.4 29 4z" fill={color} />
      <Circle cx={22} cy={25} r={2.5} fill={color} />
    </Svg>
  );
}

/** A large flame over a fat drop. */
export function FatBurningIcon({ width = 44, height = 30, color = '#FFFFFF' }: PhaseIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 30" fill="none">
      <Path
        d="M22 1c2 5 8 8.2 8 15.3a8 8 0 01-16 0c0-4 2.1-6.1 3.7-8.2.5 2.4 1.7 3.7 2.9 4.3C19.9 8.9 19.9 4.9 22 1z"
        fill={color}
      />
      <Path d="M22 18c1.6 2.3 3 4 3 5.6a3 3 0 01-6 0c0-1.6 1.4-3.3 3-5.6z" fill="#00000033" />
    </Svg>
  );
}
