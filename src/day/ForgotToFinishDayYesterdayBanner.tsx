/*
 * Shows a notice with a clock drawing, a title and a description, and below a line offers two ways
 * on: skipping or logging the meals. It keeps no state and passes both presses to its parent, so
 * it stays on screen until the parent stops rendering it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { ButtonWithShadow } from '@/theme/ButtonWithShadow';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

export function ForgotToFinishDayYesterdayBanner({
  onSkipPress,
  onLogMealsPress,
}: {
  /**
   * Runs on the underlined text link, whose touch area reaches 8 points beyond the text on each
   * side.
   */
  onSkipPress: () => void;
  onLogMealsPress: () => void;
}) {
  const t = useTranslation();
  // The drawing is a clock in a 64 by 64 box. The circle of radius 30 leaves 2 units free at each
  // edge, and the path runs from (32, 16) down to the centre at (32, 32), then on to (42, 38) as
  // the second hand of the pair.
  return (
    <View>
      <View style={styles.top}>
        <Svg width={64} height={64} viewBox="0 0 64 64" accessibilityElementsHidden>
          <Circle cx={32} cy={32} r={30} fill={color('secondary.50')} />
          <Path
            d="M32 16v16l10 6"
            stroke={color('secondary.700')}
            strokeWidth={5}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
        <View style={styles.texts}>
          <AppText weight="extraBold" size={18}>
            {t('forgot_to_log_yesterday.title')}
          </AppText>
          <AppText size={14} color="primary.500" style={styles.description}>
            {t('forgot_to_log_yesterday.description')}
          </AppText>
        </View>
      </View>
      <View style={styles.separator} />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('forgot_to_log_yesterday.skip')}
          onPress={onSkipPress}
          hitSlop={8}
        >
          <AppText weight="bold" size={16} style={styles.underline}>
            {t('forgot_to_log_yesterday.skip')}
          </AppText>
        </Pressable>
        <ButtonWithShadow
          bg="secondary.700"
          shadowColor="secondary.900"
          textColor="gray.50"
          onPress={onLogMealsPress}
          accessibilityLabel={t('forgot_to_log_yesterday.button')}
          style={styles.button}
        >
          {t('forgot_to_log_yesterday.button')}
        </ButtonWithShadow>
      </View>
    </View>
  );
}

/**
 * The texts take the width left beside the 64 wide drawing, so a long translation wraps instead of
 * pushing past the edge. The two actions are held at opposite ends of their row.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: space(4) },
  texts: { flex: 1 },
  description: { marginTop: space(1) },
  separator: { height: 1, backgroundColor: color('gray.300'), marginVertical: space(4) },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  underline: { textDecorationLine: 'underline' },
  button: { paddingHorizontal: space(5) },
});
