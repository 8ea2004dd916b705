import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { ArrowRightIcon, InfoIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { Skeleton } from '@/theme/Skeleton';
import { space } from '@/theme/spacing';

export type FinishDayButtonProps = {
  /** Without a handler the button is shown disabled, asking for a meal first. */
  onPress?: () => void;
  isLoading?: boolean;
  isCourseCompleted?: boolean;
};

export function FinishDayButton({
  onPress,
  isLoading = false,
  isCourseCompleted = false,
}: FinishDayButtonProps) {
  const t = useTranslation();
  const enabled = Boolean(onPress);
  const subtitle = enabled
    ? isCourseCompleted
      ? null
      : t('fasting_mode.finish_your_day_to_progress')
    : t('fasting_mode.add_at_least_one_meal');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('fasting_mode.finish_day')}
      accessibilityState={{ disabled: !enabled, busy: isLoading }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.block,
        {
          backgroundColor: color(
            enabled ? (pressed ? 'secondary.50' : 'secondary.500') : 'primary.100',
          ),
        },
      ]}
    >
      {isLoading ? (
        <>
          <Skeleton width={110} height={18} />
          <Skeleton width={160} height={12} style={styles.gap} />
        </>
      ) : (
        <>
          <AppText weight="extraBold" size={18} color="gray.50">
            {t('fasting_mode.finish_day')}
          </AppText>
          {subtitle ? (
            <View style={[styles.subtitle, !enabled && styles.dim]}>
              {enabled ? (
                <ArrowRightIcon size={14} color={color('gray.50')} />
              ) : (
                <InfoIcon size={14} color={color('gray.50')} />
              )}
              <AppText weight="semiBold" size={13} color="gray.50">
                {subtitle}
              </AppText>
            </View>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    borderRadius: 16,
    paddingVertical: space(3.5),
    paddingHorizontal: space(5),
    alignItems: 'center',
  },
  gap: { marginTop: space(1.5) },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: space(1.5), marginTop: space(1) },
  dim: { opacity: 0.7 },
});
