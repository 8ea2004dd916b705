import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IllustrationProps } from './illustration';

/** Sunrise over green hills with a heart: a welcome. */
export function Onboarding1({ width, height }: IllustrationProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 280" accessibilityElementsHidden>
      <Rect width={360} height={280} fill="#E0F8FF" />
      <Circle cx={180} cy={170} r={78} fill="#FDD74F" />
      <Circle cx={180} cy={170} r={56} fill="#FFE88F" />
      <Path d="M0 200 Q90 140 180 196 T360 180 V280 H0 Z" fill="#A9D9A1" />
      <Path d="M0 232 Q120 184 230 226 T360 222 V280 H0 Z" fill="#7FBC75" />
      <Path
        d="M180 150 C168 132 140 140 146 162 C150 178 180 196 180 196 C180 196 210 178 214 162 C220 140 192 132 180 150 Z"
        fill="#EA7878"
      />
      <Circle cx={62} cy={58} r={14} fill="#FFFFFF" />
      <Circle cx={82} cy={54} r={18} fill="#FFFFFF" />
      <Circle cx={102} cy={60} r={12} fill="#FFFFFF" />
      <Circle cx={276} cy={76} r={12} fill="#FFFFFF" />
      <Circle cx={294} cy={70} r={16} fill="#FFFFFF" />
    </Svg>
  );
}
