/*
 * Draws a compact button with the flag of the phone country and a chevron, on top of
 * CountryButtonFrame. The calling code is not drawn here; it is in the spoken label, for example
 * "Phone prefix: +44".
 */
import { StyleSheet } from 'react-native';

import { ChevronDownIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import type { Country } from './Country';
import { CountryButtonFrame } from './CountryButtonFrame';

type Props = { country: Country; onPress: () => void; accessibilityLabel: string };

export function ChoosePhoneCountryButton({ country, onPress, accessibilityLabel }: Props) {
  return (
    <CountryButtonFrame
      country={country}
      onPress={onPress}
      accessibilityLabel={`${accessibilityLabel}: ${country.prefix}`}
      style={styles.button}
    >
      <ChevronDownIcon size={18} color={color('primary.500')} />
    </CountryButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: { gap: space(1) },
});
