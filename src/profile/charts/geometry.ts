import { scaleBand, scaleLinear, scalePoint } from 'd3-scale';
import { area, line } from 'd3-shape';

/** Room at the left for the value labels and at the bottom for the category labels. */
export const AXIS_WIDTH = 32;
export const LABEL_HEIGHT = 22;
export const BAR_WIDTH = 12;
export const BAR_RADIUS = 4;
export const DOT_RADIUS = 3;

export type Tick = { y: number; label: string };
export type Bar = { x: number; y: number; height: number; label: string; centre: number };

/** A bar 12 wide whose top corners are rounded; shorter bars get a smaller radius. */
export function roundedTopBarPath({ x, y, height }: Bar): string {
  const r = Math.min(BAR_RADIUS, height, BAR_WIDTH / 2);
  const bottom = y + height;
  const right = x + BAR_WIDTH;
  return [
    `M${x},${bottom}`,
    `V${y + r}`,
    `Q${x},${y} ${x + r},${y}`,
    `H${right - r}`,
    `Q${right},${y} ${right},${y + r}`,
    `V${bottom}`,
    'Z',
  ].join(' ');
}

/**
 * Bars by category over the plot (the frame minus the axis and label room); the value scale
 * runs from 0 to the highest tick, or higher when a bar is taller.
 */
export function barLayout(
  values: { value: number; label: string }[],
  ticks: number[],
  width: number,
  height: number,
): { bars: Bar[]; ticks: Tick[]; plotBottom: number } {
  const plotBottom = height - LABEL_HEIGHT;
  const top = Math.max(ticks[ticks.length - 1] ?? 0, ...values.map((v) => v.value));
  const y = scaleLinear().domain([0, top]).range([plotBottom, 0]);
  const x = scaleBand<number>()
    .domain(values.map((_, i) => i))
    .range([AXIS_WIDTH, width])
    .padding(0.2);
  const bars = values.map(({ value, label }, i) => {
    const centre = (x(i) ?? 0) + x.bandwidth() / 2;
    return { x: centre - BAR_WIDTH / 2, y: y(value), height: plotBottom - y(value), label, centre };
  });
  return { bars, ticks: ticks.map((t) => ({ y: y(t), label: String(t) })), plotBottom };
}

export type PointLayout = {
  points: { x: number; y: number; label: string }[];
  ticks: Tick[];
  plotBottom: number;
  y: (value: number) => number;
  areaPath: string;
  linePath: string;
};

/**
 * Points by position over a fixed value range. Values beyond the range are not clamped: they
 * land outside the plot, where the chart draws them.
 */
export function pointLayout(
  values: { value: number; label: string }[],
  range: [number, number],
  tickCount: number,
  width: number,
  height: number,
): PointLayout {
  const plotBottom = height - LABEL_HEIGHT;
  const y = scaleLinear().domain(range).range([plotBottom, 0]);
  const x = scalePoint<number>()
    .domain(values.map((_, i) => i))
    .range([AXIS_WIDTH, width])
    .padding(0.5);
  const points = values.map(({ value, label }, i) => ({ x: x(i) ?? 0, y: y(value), label }));
  const xy = points.map((p) => [p.x, p.y] as [number, number]);
  return {
    points,
    ticks: y.ticks(tickCount).map((t) => ({ y: y(t), label: String(t) })),
    plotBottom,
    y,
    areaPath:
      area()
        .x0((d) => d[0])
        .y0(plotBottom)
        .y1((d) => d[1])(xy) ?? '',
    linePath: line()(xy) ?? '',
  };
}
