/*
 * Draws one onboarding page from its item: the picture across the full window width, with the
 * translated title and description below. The height is derived from the width, so the picture
 * keeps its shape, and a change of window size renders it anew.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ILLUSTRATION_ASPECT } from '@/assets/images/illustration';
import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { space } from '@/theme/spacing';

import type { OnboardingPageItem } from './useOnboarding';

export function OnboardingPage({ item }: { item: OnboardingPageItem }) {
  const t = useTranslation();
  const { width } = useWindowDimensions();
  // The capital letter matters: JSX would take a lower-case variable for the name of a built-in
  // element.
  const Picture = item.picture;
  return (
    <View>
      <Picture width={width} height={width / ILLUSTRATION_ASPECT} />
      <View style={styles.texts}>
        <AppText weight="bold" size={28} color="primary.700" accessibilityRole="header">
          {t(item.titleKey)}
        </AppText>
        <AppText size={17} color="primary.700" style={styles.description}>
          {t(item.descriptionKey)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { paddingHorizontal: space(6), paddingTop: space(8) },
  description: { marginTop: space(3), lineHeight: 24 },
});
