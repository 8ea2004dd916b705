/*
 * Draws a fixed, scalable picture of a clock that screen readers skip, since it carries no
 * information of its own.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/theme/palette';

/** A clock face with a partly filled ring, above the first-run goal title. */
export function FastingGoalIllustration({ size = 140 }: { size?: number }) {
  // All shapes use the 140-unit view box, so `size` scales them together. The coloured arc starts
  // at the top of the radius-56 circle and ends at 120 degrees, a third of the way round.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 140 140"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Circle
        cx={70}
        cy={70}
        r={56}
        stroke={color('gray.300')}
        strokeWidth={16}
        fill={color('gray.50')}
      />
      <Path
        d="M70 14a56 56 0 0 1 48.5 84"
        stroke={color('secondary.500')}
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M70 40v30l18 12"
        stroke={color('primary.700')}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
