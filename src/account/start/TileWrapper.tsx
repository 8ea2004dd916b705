/*
 * Gives the start tiles their common card, press handling and accessibility state. Children are
 * laid out in a row and centred vertically, so a tile decides only what stands in that row.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CardWithShadow } from '@/theme/CardWithShadow';
import { space } from '@/theme/spacing';

type Props = {
  onPress: () => void;
  /** Without one, the name is the tile's visible text. */
  accessibilityLabel?: string;
  /**
   * Blocks presses and is also reported to assistive technology.
   */
  disabled?: boolean;
  /**
   * Only reported to assistive technology; it does not block presses, so a loading tile must set
   * `disabled` as well.
   */
  busy?: boolean;
  children: ReactNode;
};

/** A pressable card that dims to half opacity while pressed. */
export function TileWrapper({ onPress, accessibilityLabel, disabled, busy, children }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled, busy: !!busy }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <CardWithShadow style={styles.card}>{children}</CardWithShadow>
    </Pressable>
  );
}

/**
 * The bottom margin sits on the pressable, outside the card, and spaces stacked tiles apart.
 */
const styles = StyleSheet.create({
  tile: { marginBottom: space(4) },
  pressed: { opacity: 0.5 },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: space(4) },
});
