/*
 * Shows the chosen country as a button with its flag, name and a chevron. CountryButtonFrame draws
 * the border and flag and handles the press; this component adds the rest and a spoken label such
 * as "Country: Canada".
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/theme/AppText';
import { ChevronDownIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import type { Country } from './Country';
import { CountryButtonFrame } from './CountryButtonFrame';

type Props = { country: Country; onPress: () => void; accessibilityLabel: string };

export function ChooseCountryButton({ country, onPress, accessibilityLabel }: Props) {
  return (
    <CountryButtonFrame
      country={country}
      onPress={onPress}
      accessibilityLabel={`${accessibilityLabel}: ${country.name}`}
      style={styles.button}
    >
      <AppText weight="semiBold" size={16} style={styles.name} numberOfLines={1}>
        {country.name}
      </AppText>
      <ChevronDownIcon size={20} color={color('primary.500')} />
    </CountryButtonFrame>
  );
}

/**
 * The name takes the free width, which keeps the chevron at the far edge and cuts a long name to
 * one line.
 */
const styles = StyleSheet.create({
  button: { gap: space(2) },
  name: { flex: 1 },
});
