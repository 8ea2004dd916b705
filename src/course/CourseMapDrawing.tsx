/*
 * Paints the whole course landscape as one SVG in fixed map units, which the viewBox stretches to
 * the requested size. Small components draw single pieces of scenery, and the tables of positions
 * say where they go. The order of painting gives the depth: ground, mountains and lakes, then
 * grass and flowers, then the road, with trees and the start flag on top. Just the green stretch
 * of road depends on the level; the rest is constant.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { color, type ColorName } from '@/theme/palette';

import { FULL_ROAD, MAP_HEIGHT, MAP_WIDTH, ROAD_START, roadTo } from './courseMapGeometry';

/**
 * Position and scale of a tree in map units; x and y mark the local origin, a little below the
 * middle of the crown, not the foot of the trunk.
 */
type TreeProps = { x: number; y: number; size?: number; shade?: 'light' | 'dark' };

/**
 * The group moves and scales the whole tree, so the shapes inside use fixed numbers around 0, 0.
 * The crown's circle covers the top of the trunk and so must come after it. With size 0.8 the
 * crown's radius of 13 becomes 10.4 map units.
 */
function Tree({ x, y, size = 1, shade = 'light' }: TreeProps) {
  const crown = shade === 'light' ? color('secondary.400') : color('secondary.700');
  const shine = shade === 'light' ? color('secondary.200') : color('secondary.500');
  return (
    <G transform={`translate(${x} ${y}) scale(${size})`}>
      <Ellipse cx={0} cy={16} rx={11} ry={3.5} fill={color('secondary.200')} />
      <Rect x={-2.5} y={4} width={5} height={12} rx={2} fill={color('orange.800')} />
      <Circle cx={0} cy={-4} r={13} fill={crown} />
      <Circle cx={-4.5} cy={-8} r={4.5} fill={shine} opacity={0.7} />
    </G>
  );
}

/**
 * Built like the round tree, with one zigzag outline as the crown, mirrored about x 0 from its tip
 * at -18 down to 12. It covers the trunk's upper part, which starts at 8.
 */
function Pine({ x, y, size = 1 }: { x: number; y: number; size?: number }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${size})`}>
      <Ellipse cx={0} cy={17} rx={9} ry={3} fill={color('secondary.200')} />
      <Rect x={-2} y={8} width={4} height={9} rx={1.5} fill={color('orange.800')} />
      <Path d="M0 -18 L12 2 L6 2 L14 12 L-14 12 L-6 2 L-12 2 Z" fill={color('secondary.800')} />
    </G>
  );
}

function Flowers({ x, y }: { x: number; y: number }) {
  return (
    <G transform={`translate(${x} ${y})`}>
      <Circle cx={0} cy={0} r={2.6} fill={color('yellow.500')} />
      <Circle cx={8} cy={4} r={2.2} fill={color('orange.400')} />
      <Circle cx={3} cy={9} r={2.4} fill={color('gray.50')} />
      <Circle cx={-6} cy={6} r={2} fill={color('purple.400')} />
    </G>
  );
}

/**
 * Three blades in one path, each curve starting where the last one ended, 4 units further right
 * and back on the same ground line. For x 40 and y 110 they run from 34 to 38, 42 and 46.
 */
function Tuft({ x, y }: { x: number; y: number }) {
  return (
    <Path
      d={`M${x - 6} ${y} q3 -8 4 0 q2 -11 4 0 q2 -7 4 0`}
      stroke={color('secondary.300')}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />
  );
}

/**
 * Bank, water and lighter middle are stacked ellipses, and all inner sizes are fractions of the
 * radii, so a lake of any shape keeps its look. The bank is 4 units larger and sits 3 lower, so it
 * shows 7 units below the water but 1 above. With x 78, y 346, rx 46 and ry 28, the first ripple
 * starts at 59.6, 339 and is 16.1 long.
 */
function Lake({ x, y, rx, ry }: { x: number; y: number; rx: number; ry: number }) {
  return (
    <G>
      <Ellipse cx={x} cy={y + 3} rx={rx + 4} ry={ry + 4} fill={color('secondary.200')} />
      <Ellipse cx={x} cy={y} rx={rx} ry={ry} fill={color('tertiary.300')} />
      <Ellipse
        cx={x - rx * 0.15}
        cy={y - ry * 0.1}
        rx={rx * 0.75}
        ry={ry * 0.7}
        fill={color('tertiary.200')}
      />
      <Path
        d={`M${x - rx * 0.4} ${y - ry * 0.25} h${rx * 0.35} M${x + rx * 0.05} ${y + ry * 0.2} h${rx * 0.4}`}
        stroke={color('gray.50')}
        strokeWidth={2.5}
        strokeLinecap="round"
        opacity={0.8}
      />
    </G>
  );
}

/**
 * The right peak is painted after the left one and hides part of its slope, as their bases overlap
 * between x 246 and 296. Each snow cap starts at its mountain's tip, so the two paths must be
 * moved together.
 */
function Mountains() {
  return (
    <G>
      <Path
        d="M186 150 C230 136 320 136 366 150 C320 162 230 162 186 150 Z"
        fill={color('secondary.200')}
      />
      <Path d="M196 150 L246 62 L296 150 Z" fill={color('primary.100')} />
      <Path d="M246 62 L262 90 L252 86 L244 96 L236 88 L229 92 Z" fill={color('gray.50')} />
      <Path d="M246 150 L302 44 L358 150 Z" fill={color('primary.50')} />
      <Path d="M302 44 L320 78 L309 73 L300 84 L292 74 L285 78 Z" fill={color('gray.50')} />
    </G>
  );
}

/**
 * Drawn around the road's first point, so the flag follows if the geometry changes. The pole rises
 * from 2 units below that point to 34 above it.
 */
function StartFlag() {
  const { x, y } = ROAD_START;
  return (
    <G transform={`translate(${x} ${y})`}>
      <Ellipse cx={0} cy={2} rx={16} ry={6} fill={color('secondary.300')} />
      <Rect x={-1.5} y={-34} width={3} height={36} rx={1.5} fill={color('primary.700')} />
      <Path d="M1.5 -34 L24 -27 L1.5 -19 Z" fill={color('orange.700')} />
    </G>
  );
}

/**
 * Positions are in map units. An entry without size or shade gets the defaults, 1 and light. Later
 * trees paint over earlier ones where they overlap, and each x and y pair must stay unique in its
 * list because it becomes the React key.
 */
const TREES: TreeProps[] = [
  { x: 168, y: 58 },
  { x: 140, y: 96, size: 0.8, shade: 'dark' },
  { x: 26, y: 172, size: 0.9 },
  { x: 190, y: 350, shade: 'dark' },
  { x: 212, y: 382, size: 0.8 },
  { x: 30, y: 470, size: 0.9, shade: 'dark' },
  { x: 44, y: 514 },
  { x: 300, y: 548 },
  { x: 328, y: 584, size: 0.9, shade: 'dark' },
  { x: 272, y: 604, size: 0.8 },
  { x: 42, y: 752, shade: 'dark' },
  { x: 76, y: 790, size: 0.9 },
  { x: 36, y: 822, size: 0.8 },
  { x: 128, y: 780, size: 0.8, shade: 'dark' },
  { x: 300, y: 1078 },
  { x: 330, y: 1112, size: 0.85, shade: 'dark' },
  { x: 44, y: 1150, shade: 'dark' },
  { x: 92, y: 1188, size: 0.85 },
  { x: 330, y: 1196, size: 0.8 },
];

/**
 * Painted before the round trees, so a round tree would cover a pine it overlaps.
 */
const PINES = [
  { x: 336, y: 240 },
  { x: 318, y: 272, size: 0.8 },
  { x: 150, y: 590, size: 0.9 },
  { x: 240, y: 944 },
  { x: 20, y: 940, size: 0.85 },
  { x: 330, y: 700, size: 0.8 },
];

const FLOWERS = [
  { x: 200, y: 186 },
  { x: 96, y: 250 },
  { x: 330, y: 340 },
  { x: 250, y: 470 },
  { x: 120, y: 680 },
  { x: 240, y: 770 },
  { x: 96, y: 890 },
  { x: 170, y: 1040 },
  { x: 300, y: 1160 },
];

/**
 * Tufts and flowers are painted before the road, so one placed on its route would disappear under
 * it.
 */
const TUFTS = [
  { x: 40, y: 110 },
  { x: 232, y: 210 },
  { x: 160, y: 420 },
  { x: 312, y: 470 },
  { x: 180, y: 560 },
  { x: 30, y: 650 },
  { x: 330, y: 860 },
  { x: 214, y: 850 },
  { x: 130, y: 980 },
  { x: 150, y: 1180 },
];

// The road as sand on a grass verge with a dotted middle line; the walked part in green on top.
const ROAD_LAYERS: { walked: boolean; color: ColorName; width: number; dash?: string }[] = [
  { walked: false, color: 'secondary.200', width: 30 },
  { walked: false, color: 'yellow.50', width: 23 },
  { walked: false, color: 'yellow.200', width: 3, dash: '3 11' },
  { walked: true, color: 'secondary.600', width: 11 },
  { walked: true, color: 'secondary.300', width: 3, dash: '1 12' },
];

/**
 * Width and height are on-screen sizes and should keep the map's proportions. Otherwise the SVG
 * fits the map inside the box with empty margins, and circles placed by the width alone would no
 * longer meet the road.
 */
type Props = { width: number; height: number; level: number };

/**
 * The course map: meadows, water, trees and the road from the start flag to the end mark, with
 * the stretch walked up to the level's journey drawn over it.
 */
export function CourseMapDrawing({ width, height, level }: Props) {
  // The road layers are strokes along the same curve, so their widths decide what stays visible:
  // 23 of sand on 30 of grass leaves a verge of 3.5 on either side, and 11 of green leaves 6 of
  // sand. The round caps lengthen each dash by the stroke width, so a dash of 3 at width 3 appears
  // 6 long with gaps of 8. The drawing is hidden from screen readers, since the circles laid over
  // it carry the labels.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${MAP_WIDTH} ${MAP_HEIGHT}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Rect width={MAP_WIDTH} height={MAP_HEIGHT} fill={color('secondary.50')} />
      <Path d="M0 300 C80 280 120 360 60 420 C20 460 0 450 0 450 Z" fill={color('secondary.100')} />
      <Path
        d="M360 500 C290 520 250 600 300 660 C330 690 360 680 360 680 Z"
        fill={color('secondary.100')}
      />
      <Path
        d="M0 720 C70 700 150 760 120 840 C100 880 0 880 0 880 Z"
        fill={color('secondary.100')}
      />
      <Path d="M360 1040 C300 1050 270 1120 310 1190 L360 1230 Z" fill={color('secondary.100')} />
      <Path d="M0 1100 C60 1090 130 1150 120 1230 L0 1230 Z" fill={color('secondary.100')} />
      <Mountains />
      <Lake x={78} y={346} rx={46} ry={28} />
      <Lake x={292} y={978} rx={38} ry={50} />
      {TUFTS.map((t) => (
        <Tuft key={`${t.x}-${t.y}`} {...t} />
      ))}
      {FLOWERS.map((f) => (
        <Flowers key={`${f.x}-${f.y}`} {...f} />
      ))}
      {ROAD_LAYERS.map((layer) => (
        <Path
          key={`${layer.walked}-${layer.color}`}
          d={layer.walked ? roadTo(level) : FULL_ROAD}
          stroke={color(layer.color)}
          strokeWidth={layer.width}
          strokeDasharray={layer.dash}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {PINES.map((p) => (
        <Pine key={`${p.x}-${p.y}`} {...p} />
      ))}
      {TREES.map((t) => (
        <Tree key={`${t.x}-${t.y}`} {...t} />
      ))}
      <StartFlag />
    </Svg>
  );
}
