/*
 * Renders a static congratulation: a drawn trophy scene above a translated title and subtitle,
 * centred on the screen. It takes no props, loads nothing and offers no action of its own. The
 * scene is built from fixed coordinates, while its colours come from the palette.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { Heading } from '@/theme/Heading';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import { Trophy } from './TrophyDrawing';

/**
 * Each x and y is a piece's top left corner in drawing units, r its turn in degrees and c a
 * palette name. The x and y pair also forms the React key, so two pieces must not share a
 * position.
 */
const CONFETTI = [
  { x: 34, y: 40, r: -20, c: 'orange.600' },
  { x: 70, y: 20, r: 30, c: 'tertiary.600' },
  { x: 168, y: 24, r: -35, c: 'secondary.600' },
  { x: 206, y: 52, r: 15, c: 'purple.600' },
  { x: 22, y: 120, r: 40, c: 'purple.500' },
  { x: 214, y: 128, r: -25, c: 'orange.500' },
  { x: 48, y: 178, r: 10, c: 'secondary.500' },
  { x: 196, y: 186, r: 50, c: 'tertiary.500' },
];

/** The gold cup on a sunburst with confetti. */
function CourseCompletedDrawing() {
  // Later shapes paint over earlier ones, so the discs come first and the trophy last. Confetti
  // pieces are 12 by 6 and turn about their own middle: the one at 34, 40 rotates by -20 degrees
  // around 40, 43. Rotating without that centre would swing it around the drawing's corner.
  return (
    <Svg width={240} height={220} viewBox="0 0 240 220" accessibilityElementsHidden>
      <Circle cx={120} cy={110} r={96} fill={color('yellow.50')} />
      <Circle cx={120} cy={110} r={74} fill={color('yellow.100')} />
      {CONFETTI.map(({ x, y, r, c }) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={12}
          height={6}
          rx={2}
          fill={color(c)}
          transform={`rotate(${r} ${x + 6} ${y + 3})`}
        />
      ))}
      <Path
        d="M50 82 l3 6 6.5 1 -4.7 4.5 1.1 6.5 -5.9 -3 -5.9 3 1.1 -6.5 -4.7 -4.5 6.5 -1 Z"
        fill={color('yellow.500')}
      />
      <Path
        d="M188 72 l2.4 4.8 5.2 .8 -3.8 3.6 .9 5.2 -4.7 -2.5 -4.7 2.5 .9 -5.2 -3.8 -3.6 5.2 -.8 Z"
        fill={color('yellow.600')}
      />
      <G transform="translate(120 108) scale(1.35)">
        <Trophy won />
      </G>
    </Svg>
  );
}

/** Shown once the whole course is done. */
export function CourseCompletedScreen() {
  const t = useTranslation();
  return (
    <View style={styles.screen}>
      <CourseCompletedDrawing />
      <Heading size={22} align="center" style={styles.title}>
        {t('course.course_completed_screen.title')}
      </Heading>
      <AppText size={16} align="center" color="primary.500">
        {t('course.course_completed_screen.subtitle')}
      </AppText>
    </View>
  );
}

/**
 * The title's top margin adds to the gap that already separates the children.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space(6),
    gap: space(3),
  },
  title: { marginTop: space(4) },
});
