import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/theme/AppText';
import { ChevronDownIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import type { Country } from './Country';

type Props = { country: Country; onPress: () => void; accessibilityLabel: string };

export function ChoosePhoneCountryButton({ country, onPress, accessibilityLabel }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabel}: ${country.prefix}`}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText size={20}>{country.flag}</AppText>
      <ChevronDownIcon size={18} color={color('primary.500')} />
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
    gap: space(1),
  },
  pressed: { opacity: 0.6 },
});
