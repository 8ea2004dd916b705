import { JOURNEY_COUNT } from './courseCircles';

export type Point = { x: number; y: number };

/** The map's own units; the screen scales them to its width. */
export const MAP_WIDTH = 360;
export const MAP_HEIGHT = 1230;

/** Where the road begins, above journey 1. */
export const ROAD_START: Point = { x: 64, y: 64 };

/** The centre of each journey's mark, journeys 1 to 10 (the last one is the end mark). */
export const JOURNEY_POINTS: readonly Point[] = [
  { x: 110, y: 168 },
  { x: 252, y: 262 },
  { x: 286, y: 392 },
  { x: 150, y: 470 },
  { x: 78, y: 596 },
  { x: 204, y: 690 },
  { x: 288, y: 808 },
  { x: 168, y: 900 },
  { x: 80, y: 1014 },
  { x: 214, y: 1124 },
];

const ROAD: readonly Point[] = [ROAD_START, ...JOURNEY_POINTS];

// How far each curve swings past its ends; a third of the neighbours' distance is a soft winding.
const TENSION = 1 / 3;

const at = (k: number) => ROAD[Math.min(ROAD.length - 1, Math.max(0, k))];
const num = (n: number) => String(Math.round(n * 10) / 10);

/** The cubic curve from road point k to k + 1, smooth through its neighbours. */
function curve(k: number): string {
  const [p0, p1, p2, p3] = [at(k - 1), at(k), at(k + 1), at(k + 2)];
  const c1 = { x: p1.x + (p2.x - p0.x) * TENSION, y: p1.y + (p2.y - p0.y) * TENSION };
  const c2 = { x: p2.x - (p3.x - p1.x) * TENSION, y: p2.y - (p3.y - p1.y) * TENSION };
  return `C${num(c1.x)} ${num(c1.y)} ${num(c2.x)} ${num(c2.y)} ${num(p2.x)} ${num(p2.y)}`;
}

/** The road from its start to journey `level`'s mark: level 1 walks to the first circle. */
export function roadTo(level: number): string {
  const l = Math.min(JOURNEY_COUNT, Math.max(1, Math.round(level)));
  const curves = Array.from({ length: l }, (_, k) => curve(k));
  return [`M${ROAD_START.x} ${ROAD_START.y}`, ...curves].join(' ');
}

/** The whole road, to the end mark. */
export const FULL_ROAD = roadTo(JOURNEY_COUNT);
