export type ArcProps = { centre: number; radius: number; strokeWidth: number; strokeColor: string };

/** What the static and the moving arc draw alike; only the dash offset differs. */
export function activeArcProps({ centre, radius, strokeWidth, strokeColor }: ArcProps) {
  const circumference = 2 * Math.PI * radius;
  return {
    cx: centre,
    cy: centre,
    r: radius,
    stroke: strokeColor,
    strokeWidth: strokeWidth / 2,
    strokeLinecap: 'round',
    fill: 'none',
    strokeDasharray: [circumference, circumference],
    testID: 'fasting-timer-active-arc',
  } as const;
}
