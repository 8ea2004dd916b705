/*
 * Draws a start tile as a row: an icon on a round badge, a title above a subtitle, and an arrow.
 * The press and the card come from the shared wrapper; this component only fills it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import { TileArrow } from './tileIcons';
import { TileWrapper } from './TileWrapper';

type Props = { icon: ReactNode; title: string; subtitle: string; onPress: () => void };

export function AdventureTile({ icon, title, subtitle, onPress }: Props) {
  return (
    // Named by its visible title and subtitle, so that speech input finds it by what it shows.
    <TileWrapper onPress={onPress}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <AppText weight="bold" size={18}>
          {title}
        </AppText>
        <AppText size={14} color="primary.500">
          {subtitle}
        </AppText>
      </View>
      <TileArrow />
    </TileWrapper>
  );
}

/**
 * The radius of 22 is half of the 44 side, which makes the badge a circle. The texts take all the
 * width left over, which holds the arrow at the right edge and makes long texts wrap instead of
 * pushing it out.
 */
const styles = StyleSheet.create({
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color('tertiary.50'),
    marginRight: space(3),
  },
  texts: { flex: 1, marginRight: space(3) },
});
