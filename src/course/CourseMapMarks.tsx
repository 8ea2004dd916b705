/*
 * Draws the marks that lie on the course map: a numbered circle for a journey and a trophy for the
 * end of the road. A circle's variant selects its colours, its corner symbol and its spoken status
 * through lookup tables typed over all the variants, so adding a variant fails type checking until
 * every table has an entry. The caller passes the on-screen size and does the positioning. Shapes
 * are drawn in box units and scale with the SVG, while the number is ordinary text and has to be
 * scaled separately.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { AppText } from '@/theme/AppText';
import { color, type ColorName } from '@/theme/palette';

import type { CircleVariant } from './courseCircles';
import { Trophy } from './TrophyDrawing';

/** Size of a journey circle's drawing, in map units; the circle itself is 60 across. */
export const CIRCLE_BOX = 84;
/**
 * In map units as well, and equal to the width and height of the viewBox in EndMark; the caller
 * centres the box with the same constant, so the two must change together.
 */
export const END_MARK_BOX = 112;

/**
 * The ledge is the darker tone that shows below the face and gives the circle its raised look.
 */
const looks: Record<CircleVariant, { fill: ColorName; ledge: ColorName; number: ColorName }> = {
  achieved: { fill: 'secondary.500', ledge: 'secondary.800', number: 'gray.50' },
  active: { fill: 'tertiary.500', ledge: 'tertiary.800', number: 'gray.50' },
  locked: { fill: 'gray.600', ledge: 'gray.800', number: 'primary.100' },
};

/** What a circle's corner mark says, for screen readers. */
const CIRCLE_STATUS: Record<CircleVariant, string> = {
  achieved: 'done',
  active: 'current',
  locked: 'locked',
};

/**
 * Must be rendered inside the circle's SVG, as it returns a bare group. Centred at 66, 16 with a
 * radius of 12, it spans 54 to 78 across and 4 to 28 down, which keeps it inside the box of 84.
 * The status is shown by a symbol as well as a colour: a tick, a clock or a padlock.
 */
function CornerBadge({ variant }: { variant: CircleVariant }) {
  const mark: Record<CircleVariant, ColorName> = {
    achieved: 'secondary.600',
    active: 'tertiary.700',
    locked: 'primary.100',
  };
  // One colour serves both outlines and fills; the padlock's body uses it as its fill.
  const stroke = color(mark[variant]);
  return (
    <G transform="translate(66 16)">
      <Circle r={12} fill={color('gray.50')} />
      {variant === 'achieved' && (
        <Path
          d="M-5 0.5 L-1.5 4 L5 -3.5"
          stroke={stroke}
          strokeWidth={3}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
      {variant === 'active' && (
        <G>
          <Circle r={6.5} stroke={stroke} strokeWidth={2.2} fill="none" />
          <Path
            d="M0 -3.5 V0 L2.5 1.8"
            stroke={stroke}
            strokeWidth={2.2}
            fill="none"
            strokeLinecap="round"
          />
        </G>
      )}
      {variant === 'locked' && (
        <G>
          <Rect x={-5.5} y={-1.5} width={11} height={8} rx={2} fill={stroke} />
          <Path d="M-3 -1.5 V-4 a3 3 0 0 1 6 0 V-1.5" stroke={stroke} strokeWidth={2} fill="none" />
        </G>
      )}
    </G>
  );
}

type CircleProps = {
  journey: number;
  variant: CircleVariant;
  /** On-screen size of the drawing's box. */
  size: number;
  /**
   * Its absence is what disables the circle; the variant changes the look and the label, not
   * whether it can be pressed.
   */
  onPress?: () => void;
};

/**
 * One journey's circle on the map. Reached journeys are buttons; the others are shown to screen
 * readers as disabled buttons and take no taps.
 */
export function JourneyCircle({ journey, variant, size, onPress }: CircleProps) {
  const look = looks[variant];
  // Converts box units to screen units for the text laid over the SVG. At size 63 the scale is
  // 0.75, so the number is 18 high and the bottom padding 3. That padding of 4 units lifts the
  // centred text by 2, from the box's middle at 42 to the face's centre at 40.
  const scale = size / CIRCLE_BOX;
  // The darker circles sit 4 units lower than the lighter ones painted over them, so a strip shows
  // at the bottom edge. The dashed ring of the active circle reaches 41 units from the middle with
  // its stroke, just within the box's 42.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Journey ${journey}, ${CIRCLE_STATUS[variant]}`}
      accessibilityState={{ disabled: !onPress }}
      aria-current={variant === 'active' ? 'step' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [{ width: size, height: size }, pressed && styles.pressed]}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${CIRCLE_BOX} ${CIRCLE_BOX}`}>
        {variant === 'active' && (
          <Circle
            cx={42}
            cy={42}
            r={40}
            fill={color('tertiary.100')}
            stroke={color('tertiary.500')}
            strokeWidth={2}
            strokeDasharray="5 5"
          />
        )}
        <Circle cx={42} cy={44} r={33} fill={color(look.ledge)} />
        <Circle cx={42} cy={40} r={33} fill={color('gray.50')} />
        <Circle cx={42} cy={44} r={28} fill={color(look.ledge)} />
        <Circle cx={42} cy={40} r={28} fill={color(look.fill)} />
        <Path
          d="M24 32 A20 20 0 0 1 40 20"
          stroke={color('gray.50')}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
          opacity={0.35}
        />
        <CornerBadge variant={variant} />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center, { paddingBottom: 4 * scale }]}>
        <AppText
          weight="extraBold"
          size={Math.round(24 * scale)}
          color={look.number}
          // The number is part of the circle's drawing, which keeps its size.
          maxFontSizeMultiplier={1}
        >
          {journey}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The last journey's mark: the cup, gold with its flags once the last journey is reached. */
export function EndMark({ variant, size }: { variant: 'final' | 'plain'; size: number }) {
  // One flag switches the disc colours, the two stars and the trophy together, so the mark cannot
  // appear half won.
  const won = variant === 'final';
  // The viewBox starts at -56, -60, which lets the shapes be drawn around 0, 0 instead of the
  // box's corner.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="-56 -60 112 112" accessibilityElementsHidden>
        <Circle cx={0} cy={0} r={54} fill={won ? color('yellow.100') : color('gray.300')} />
        <Circle cx={0} cy={0} r={46} fill={won ? color('yellow.50') : color('gray.100')} />
        {won && (
          <G>
            <Path
              d="M-40 -36 l3 6 6.5 1 -4.7 4.5 1.1 6.5 -5.9 -3 -5.9 3 1.1 -6.5 -4.7 -4.5 6.5 -1 Z"
              fill={color('yellow.500')}
            />
            <Path
              d="M40 -30 l2.2 4.4 4.8 .7 -3.5 3.4 .8 4.8 -4.3 -2.3 -4.3 2.3 .8 -4.8 -3.5 -3.4 4.8 -.7 Z"
              fill={color('orange.600')}
            />
          </G>
        )}
        <G transform="translate(0 -4) scale(0.8)">
          <Trophy won={won} />
        </G>
      </Svg>
    </View>
  );
}

/**
 * Applied while a finger is down; the circle dims and shrinks without affecting its neighbours'
 * layout.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75, transform: [{ scale: 0.96 }] },
});
