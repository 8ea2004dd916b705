/*
 * Gives the two country buttons of the sign-up form their shared border, flag, press handling and
 * button role. Callers pass what follows the flag as children, and a spoken label, since the frame
 * adds no wording of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import { ButtonFlag } from './ButtonFlag';
import type { Country } from './Country';

type Props = {
  country: Country;
  onPress: () => void;
  accessibilityLabel: string;
  /**
   * Applied after the base style, so a caller's value wins over it; the pressed opacity comes last
   * and wins over both.
   */
  style?: StyleProp<ViewStyle>;
  /** Drawn after the flag. */
  children: ReactNode;
};

/** The bordered field-like button that opens a countries sheet, led by the country's flag. */
export function CountryButtonFrame({
  country,
  onPress,
  accessibilityLabel,
  style,
  children,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <ButtonFlag country={country} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: space(12),
    borderWidth: 2,
    borderRadius: 12,
    borderColor: color('gray.300'),
    backgroundColor: color('gray.50'),
    paddingHorizontal: space(3),
  },
  pressed: { opacity: 0.6 },
});
