import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IllustrationProps } from './illustration';

/** A drink bottle, a fibre jar and a clock: two products and one practice. */
export function Onboarding2({ width, height }: IllustrationProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 280" accessibilityElementsHidden>
      <Rect width={360} height={280} fill="#E3E4FF" />
      <Rect x={30} y={222} width={300} height={14} rx={7} fill="#A3A6E9" />
      <Rect x={62} y={96} width={56} height={126} rx={16} fill="#FDD74F" />
      <Rect x={76} y={72} width={28} height={28} rx={6} fill="#D7AE1D" />
      <Rect x={62} y={140} width={56} height={34} fill="#FFF7DA" />
      <Rect x={152} y={122} width={64} height={100} rx={12} fill="#FEAC82" />
      <Rect x={146} y={108} width={76} height={22} rx={8} fill="#DE7B48" />
      <Circle cx={184} cy={174} r={18} fill="#FFE4D7" />
      <Circle cx={276} cy={166} r={46} fill="#FFFFFF" stroke="#475768" strokeWidth={6} />
      <Path
        d="M276 136 V166 L296 178"
        stroke="#233345"
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={276} cy={166} r={5} fill="#233345" />
    </Svg>
  );
}
