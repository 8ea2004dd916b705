/*
 * Draws values by position as dots, optionally joined by a line over a fading area, or set against
 * a rounded band. All coordinates come from pointLayout, so axes, band, area and dots share one
 * scale. Elements are painted in the order written, which keeps the dots on top of the band and
 * the area.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { ChartAxes } from './ChartAxes';
import { DOT_RADIUS, pointLayout } from './geometry';

export type PointDatum = { value: number; label: string };

type Props = {
  data: PointDatum[];
  range: [number, number];
  tickCount: number;
  width: number;
  height: number;
  color: string;
  /** Joins the points with a line over a gradient area; without it only the dots show. */
  area?: boolean;
  /** A rounded band behind every point over this value range. */
  band?: { from: number; to: number; color: string; width: number };
};

export function AreaChart({
  data,
  range,
  tickCount,
  width,
  height,
  color,
  area = true,
  band,
}: Props) {
  // SVG y grows downwards, so y(band.to) is the band's top edge and y(band.from) - y(band.to) its
  // height; from must be the lower value or the height turns negative.
  const layout = pointLayout(data, range, tickCount, width, height);
  // Only letters and digits are kept so that the id works inside url(#...): '#FF8800' gives
  // area-FF8800.
  const gradientId = `area-${color.replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={width} height={height} style={styles.visible}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0.8} />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0.2} />
        </LinearGradient>
      </Defs>
      <ChartAxes
        ticks={layout.ticks}
        width={width}
        plotBottom={layout.plotBottom}
        labels={layout.points}
      />
      {band
        ? layout.points.map((p, i) => (
            <Rect
              key={`band-${i}`}
              x={p.x - band.width / 2}
              y={layout.y(band.to)}
              width={band.width}
              height={layout.y(band.from) - layout.y(band.to)}
              rx={band.width / 2}
              fill={band.color}
            />
          ))
        : null}
      {area ? (
        <>
          <Path d={layout.areaPath} fill={`url(#${gradientId})`} />
          <Path d={layout.linePath} fill="none" stroke={color} strokeWidth={2} />
        </>
      ) : null}
      {layout.points.map((p, i) => (
        <Circle key={i} cx={p.x} cy={p.y} r={DOT_RADIUS} fill={color} />
      ))}
    </Svg>
  );
}

/**
 * Points beyond the range lie outside the frame: with range 0 to 10 and height 200, a 12 lands at
 * y = -35.6. Visible overflow keeps it from being cut off.
 */
const styles = StyleSheet.create({ visible: { overflow: 'visible' } });
