/*
 * Lays out one page of the summary as a centred column: an illustration, a title marked as a
 * header, and whatever boxes the caller passes as children. The illustration kind selects both the
 * disc colour and the shape drawn on it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppText } from '@/theme/AppText';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

export type SummaryIllustration = 'check' | 'flame';

/**
 * The outline is in the units of the 120 by 120 view box below, so the two have to change
 * together.
 */
const FLAME =
  'M60 22c3 16-5 24-14 33-8 8-16 17-16 30 0 17 13 29 30 29s30-12 30-29c0-12-6-21-12-28-1.5 7-5 12-10 14.5 2.5-17.5-1.5-35-8-49.5Z';

function Illustration({ kind }: { kind: SummaryIllustration }) {
  // The 120-unit drawing is shown at 140, so a stroke of 10 units comes out about 11.7 wide.
  return (
    <Svg width={140} height={140} viewBox="0 0 120 120" accessibilityElementsHidden>
      <Circle
        cx={60}
        cy={62}
        r={54}
        fill={color(kind === 'check' ? 'secondary.50' : 'purple.50')}
      />
      {kind === 'check' ? (
        <Path
          d="M36 62l16 16 32-34"
          stroke={color('secondary.500')}
          strokeWidth={10}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : (
        <Path d={FLAME} fill={color('purple.500')} />
      )}
    </Svg>
  );
}

type Props = { illustration: SummaryIllustration; title: string; children: ReactNode };

/** A page of the summary: its picture, its title and its boxes. */
export function SummaryPage({ illustration, title, children }: Props) {
  return (
    <View style={styles.page}>
      <Illustration kind={illustration} />
      <AppText
        weight="extraBold"
        size={30}
        color="primary.700"
        align="center"
        accessibilityRole="header"
        style={styles.title}
      >
        {title}
      </AppText>
      <View style={styles.boxes}>{children}</View>
    </View>
  );
}

/**
 * The page centres its children, which would otherwise shrink to their content; the full width
 * lets the boxes stretch between the side paddings.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: space(6), paddingTop: space(10) },
  title: { marginTop: space(4), marginBottom: space(6) },
  boxes: { width: '100%', gap: space(3) },
});
