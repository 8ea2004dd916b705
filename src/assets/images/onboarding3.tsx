import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IllustrationProps } from './illustration';

/** A phone with ticked tasks: tracking turns choices into habits. */
export function Onboarding3({ width, height }: IllustrationProps) {
  const row = (y: number, done: boolean) => (
    <>
      <Circle cx={152} cy={y} r={11} fill={done ? '#7FBC75' : '#E3EAF2'} />
      {done ? (
        <Path
          d={`M146 ${y} l4 4 l8 -8`}
          stroke="#FFFFFF"
          strokeWidth={3}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
      <Rect x={172} y={y - 6} width={56} height={12} rx={6} fill="#B4BFCC" />
    </>
  );
  return (
    <Svg width={width} height={height} viewBox="0 0 360 280" accessibilityElementsHidden>
      <Rect width={360} height={280} fill="#D2F1CD" />
      <Circle cx={70} cy={80} r={26} fill="#FFFFFF" opacity={0.7} />
      <Circle cx={300} cy={200} r={34} fill="#FFFFFF" opacity={0.7} />
      <Rect x={120} y={30} width={124} height={226} rx={22} fill="#233345" />
      <Rect x={130} y={48} width={104} height={190} rx={12} fill="#FFFFFF" />
      <Rect x={162} y={36} width={40} height={6} rx={3} fill="#475768" />
      {row(92, true)}
      {row(134, true)}
      {row(176, false)}
      <Path d="M262 86 l10 -18 l10 18 z" fill="#FDD74F" />
      <Path
        d="M84 190 c10 -20 30 -20 40 0"
        stroke="#4A923E"
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
