import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { IllustrationProps } from './illustration';

/** A calendar page reading 60 beside a rising line: the course. */
export function Onboarding4({ width, height }: IllustrationProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 280" accessibilityElementsHidden>
      <Rect width={360} height={280} fill="#FFF7DA" />
      <Rect x={54} y={62} width={136} height={150} rx={18} fill="#FFFFFF" />
      <Rect x={54} y={62} width={136} height={40} rx={18} fill="#EA7878" />
      <Rect x={54} y={86} width={136} height={16} fill="#EA7878" />
      <Rect x={82} y={50} width={10} height={26} rx={5} fill="#233345" />
      <Rect x={152} y={50} width={10} height={26} rx={5} fill="#233345" />
      <SvgText x={122} y={178} fontSize={64} fontWeight="bold" fill="#233345" textAnchor="middle">
        60
      </SvgText>
      <Path
        d="M214 206 L246 176 L272 188 L308 134"
        stroke="#7FBC75"
        strokeWidth={8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={214} cy={206} r={8} fill="#4A923E" />
      <Circle cx={246} cy={176} r={8} fill="#4A923E" />
      <Circle cx={272} cy={188} r={8} fill="#4A923E" />
      <Circle cx={308} cy={134} r={10} fill="#FDD74F" />
    </Svg>
  );
}
