/*
 * Builds a table of shadow styles once, at load, by walking parallel arrays, and serves its
 * entries by level.
 */
import type { ViewStyle } from 'react-native';

export type ShadowLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

export type ShadowSpec = {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
};

const SHADOW_COLOR = '#F2F5FB';
/**
 * The position in these three arrays is the level, so they must stay equally long: level 5 gets
 * height 3, opacity 0.27, radius 4.65 and elevation 6.
 */
const OFFSETS = [1, 1, 1, 2, 2, 3, 3, 4, 4, 5];
const OPACITIES = [0.18, 0.2, 0.22, 0.23, 0.25, 0.27, 0.29, 0.3, 0.32, 0.34];
const RADII = [1, 1.41, 2.22, 2.62, 3.84, 4.65, 4.65, 4.65, 5.46, 6.27];

export const shadowConfig: Record<ShadowLevel, ShadowSpec> = Object.fromEntries(
  OFFSETS.map((height, level) => [
    level,
    {
      shadowColor: SHADOW_COLOR,
      shadowOffset: { width: 0, height },
      shadowOpacity: OPACITIES[level],
      shadowRadius: RADII[level],
      elevation: level + 1,
    },
  ]),
) as Record<ShadowLevel, ShadowSpec>;

/** The level the shared containers draw with. */
export const CONTAINER_SHADOW_LEVEL: ShadowLevel = 5;

/**
 * Hands out the table's own object, so changing the result would change that level for every user.
 */
export function shadow(level: ShadowLevel): ViewStyle {
  return shadowConfig[level];
}
