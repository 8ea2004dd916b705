/*
 * Draws one bar per value over the shared axes, with barLayout supplying every position. Bars come
 * back in the order of the data, so the colour, which the layout doesn't carry, is looked up by
 * the same index.
 */
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ChartAxes } from './ChartAxes';
import { barLayout, roundedTopBarPath } from './geometry';

export type BarDatum = { value: number; label: string; color: string };

type Props = { data: BarDatum[]; ticks: number[]; width: number; height: number };

export function BarChart({ data, ticks, width, height }: Props) {
  const layout = barLayout(data, ticks, width, height);
  return (
    <Svg width={width} height={height} style={styles.visible}>
      <ChartAxes
        ticks={layout.ticks}
        width={width}
        plotBottom={layout.plotBottom}
        labels={layout.bars.map((b) => ({ x: b.centre, label: b.label }))}
      />
      {layout.bars.map((bar, i) => (
        <Path key={i} d={roundedTopBarPath(bar)} fill={data[i].color} />
      ))}
    </Svg>
  );
}

/**
 * The top tick can sit at y 0, with its label reaching above the frame.
 */
const styles = StyleSheet.create({ visible: { overflow: 'visible' } });
