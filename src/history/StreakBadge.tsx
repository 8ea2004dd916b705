/*
 * Draws a pressable badge with a flame and the translated streak text, and navigates through the
 * root navigator to the streak screen. One label serves as visible text and as accessible name;
 * while loading, a skeleton takes the place of the visible text alone.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { MainRoutes, RootRoutes } from '@/app/routes';
import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { BadgeWrapper } from '@/theme/BadgeWrapper';
import { FlameIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { Skeleton } from '@/theme/Skeleton';

type Props = { streak: number; isLoading: boolean };

/** The current streak in the dashboard's header; opens the streak screen. */
export function StreakBadge({ streak, isLoading }: Props) {
  const t = useTranslation();
  const navigation = useNavigation();
  // Built even while loading, because the button's accessible name needs it; a caller that has no
  // profile yet still has to pass a number, such as 0.
  const label = t('fasting_mode.streak', { streak });
  return (
    <View style={styles.wrapper}>
      <BadgeWrapper
        onPress={() =>
          navigation.navigate(RootRoutes.MainNavigator, { screen: MainRoutes.StreakScreen })
        }
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <View style={styles.row}>
          <FlameIcon size={16} color={color('purple.500')} />
          {isLoading ? (
            <Skeleton width={80} height={14} />
          ) : (
            <AppText weight="bold" size={14} color="primary.700">
              {label}
            </AppText>
          )}
        </View>
      </BadgeWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginRight: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
