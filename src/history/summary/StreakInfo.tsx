/*
 * Draws a fixed box with a tick above two pieces of translated text. It takes no props and holds
 * no state, so it looks the same whatever the streak is.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import { SummaryScreenBox } from './SummaryScreenBox';

/** Why finishing every day matters for the streak. */
export function StreakInfo() {
  const t = useTranslation();
  // The picture is decoration and is hidden from accessibility. The two texts are nested in one so
  // that they wrap as a single centred paragraph, and the explicit space keeps their words apart.
  return (
    <SummaryScreenBox style={styles.box}>
      <Svg width={56} height={56} viewBox="0 0 56 56" accessibilityElementsHidden>
        <Circle cx={28} cy={28} r={26} fill={color('secondary.50')} />
        <Path
          d="M17 36l7-8 6 5 9-12"
          stroke={color('secondary.600')}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
      <AppText align="center" size={15} color="primary.700">
        <AppText weight="extraBold" size={15} color="primary.700">
          {t('summary.page_two.streak_info_part_one')}
        </AppText>{' '}
        <AppText weight="semiBold" size={15} color="primary.700">
          {t('summary.page_two.streak_info_part_two')}
        </AppText>
      </AppText>
    </SummaryScreenBox>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: space(3) },
});
