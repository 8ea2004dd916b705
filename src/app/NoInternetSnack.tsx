/*
 * Draws a one-line alert bar with a bold title and a subtitle. It does not check the connection
 * itself, so whoever mounts it decides when it shows.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/texts/translate';
import { fontFamilies } from '@/theme/fonts';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

export function NoInternetSnack() {
  const t = useTranslation();
  // Used as a margin, not as padding, so the coloured bar begins below the status bar and does not
  // fill the area behind it.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: top }]} accessibilityRole="alert">
      <Text style={styles.text} numberOfLines={1}>
        <Text style={styles.title}>{t('no_internet.title')}</Text> {t('no_internet.subtitle')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: color('tertiary.600'),
    paddingHorizontal: space(4),
    paddingVertical: space(2),
  },
  text: { color: color('gray.50'), fontFamily: fontFamilies.interRegular, fontSize: 13 },
  title: { fontFamily: fontFamilies.interBold },
});
