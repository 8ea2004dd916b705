import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IllustrationProps } from './illustration';

/** A winding trail up to a flag: the first step of the journey. */
export function Onboarding5({ width, height }: IllustrationProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 280" accessibilityElementsHidden>
      <Rect width={360} height={280} fill="#E0F8FF" />
      <Path d="M0 170 L90 96 L160 150 L240 70 L360 168 V280 H0 Z" fill="#B4C3D6" />
      <Path d="M0 210 Q180 150 360 206 V280 H0 Z" fill="#A9D9A1" />
      <Path
        d="M110 280 C130 240 240 236 210 200 C190 176 250 160 240 120"
        stroke="#FFF7DA"
        strokeWidth={16}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={238} y={64} width={5} height={58} rx={2} fill="#233345" />
      <Path d="M243 66 L284 78 L243 92 Z" fill="#7FBC75" />
      <Circle cx={134} cy={250} r={6} fill="#475768" />
      <Circle cx={160} cy={238} r={6} fill="#475768" />
      <Circle cx={190} cy={228} r={6} fill="#475768" />
    </Svg>
  );
}
