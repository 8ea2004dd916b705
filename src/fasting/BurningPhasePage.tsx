/*
 * Lays out one burning phase as a card, with its icon on a coloured tile above the texts.
 * Everything shown comes from the `phase` prop, and the component keeps no state.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CardWithShadow } from '@/theme/CardWithShadow';
import { Heading } from '@/theme/Heading';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import type { BurningPhase } from './burningPhases';

export function BurningPhasePage({ phase }: { phase: BurningPhase }) {
  // The hook renders again when the window changes size, so the card's minimum height follows: 800
  // high gives 480. Longer text can still make the card grow.
  const { height } = useWindowDimensions();
  // The capital letter makes JSX treat the value as a component, not as a built-in element.
  const Icon = phase.icon;
  return (
    <View style={styles.page}>
      <CardWithShadow style={{ minHeight: height * 0.6 }}>
        <View style={[styles.iconBox, { backgroundColor: color(phase.color) }]}>
          <Icon width={44} height={30} color={color('gray.50')} />
        </View>
        <Heading level={2} size={20} style={styles.gap}>
          {phase.title}
        </Heading>
        <AppText weight="semiBold" lineHeight={24} style={styles.gap}>
          {phase.info}
        </AppText>
        <AppText style={styles.gap}>{phase.description}</AppText>
      </CardWithShadow>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: space(4) },
  iconBox: {
    width: 60,
    height: 60,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginTop: space(4) },
});
