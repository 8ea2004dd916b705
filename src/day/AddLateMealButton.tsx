import { format } from 'date-fns';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { ClockIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { Skeleton } from '@/theme/Skeleton';
import { space } from '@/theme/spacing';

export type AddLateMealButtonProps = {
  onPress: () => void;
  finishedAt?: Date;
  isLoading?: boolean;
};

export function AddLateMealButton({
  onPress,
  finishedAt,
  isLoading = false,
}: AddLateMealButtonProps) {
  const t = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('fasting_mode.fast_finished.label')}
      onPress={onPress}
      style={({ pressed }) => [
        styles.block,
        { backgroundColor: color(pressed ? 'primary.50' : 'primary.500') },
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
            {t('fasting_mode.fast_finished.label')}
          </AppText>
          {finishedAt ? (
            <View style={styles.subtitle}>
              <ClockIcon size={14} color={color('gray.50')} />
              <AppText weight="semiBold" size={13} color="gray.50">
                {t('fasting_mode.fast_finished.info', { time: format(finishedAt, 'p') })}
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
});
