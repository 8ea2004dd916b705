import { G, Line, Text } from 'react-native-svg';

import { fontFamilies } from '@/theme/fonts';
import { color } from '@/theme/palette';

import { AXIS_WIDTH, type Tick } from './geometry';

type Props = {
  ticks: Tick[];
  width: number;
  plotBottom: number;
  /** Category labels under the plot, each centred on its x. */
  labels: { x: number; label: string }[];
};

/** The value axis at the left, the base line, and the labels under the plot. */
export function ChartAxes({ ticks, width, plotBottom, labels }: Props) {
  const labelColor = color('primary.100');
  const axisColor = color('gray.500');
  const font = { fontFamily: fontFamilies.semiBold, fontSize: 11, fill: labelColor };
  return (
    <G>
      <Line x1={AXIS_WIDTH} x2={AXIS_WIDTH} y1={0} y2={plotBottom} stroke={axisColor} />
      <Line x1={AXIS_WIDTH} x2={width} y1={plotBottom} y2={plotBottom} stroke={axisColor} />
      {ticks.map((tick) => (
        <Text key={tick.label} x={AXIS_WIDTH - 6} y={tick.y + 4} textAnchor="end" {...font}>
          {tick.label}
        </Text>
      ))}
      {labels.map(({ x, label }, i) => (
        <Text key={`${label}-${i}`} x={x} y={plotBottom + 16} textAnchor="middle" {...font}>
          {label}
        </Text>
      ))}
    </G>
  );
}
