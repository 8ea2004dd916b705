/*
 * Draws the round-cornered step button beside a measurement field; it knows nothing of the value,
 * and its caller decides what a press does and when a limit disables it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { PlusIcon } from '@/theme/icons';
import { color } from '@/theme/palette';

import { MinusIcon } from '../profileIcons';

export const PLUS_MINUT_BUTTON_WIDTH = 48;

type Props = { mode: 'plus' | 'minus'; disabled: boolean; onPress: () => void };

export function PlusMinusButton({ mode, disabled, onPress }: Props) {
  const Icon = mode === 'plus' ? PlusIcon : MinusIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={mode === 'plus' ? 'Increase' : 'Decrease'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color(disabled ? 'gray.500' : 'secondary.50') }]}
    >
      <Icon color={color(disabled ? 'primary.100' : 'secondary.800')} />
    </Pressable>
  );
}

/**
 * The height of 62 equals that of the field in AddMeasurementInput, so the two line up in a row.
 */
const styles = StyleSheet.create({
  button: {
    width: PLUS_MINUT_BUTTON_WIDTH,
    height: 62,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
