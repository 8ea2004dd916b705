/*
 * Shows the current burning phase as a badge that opens the phases modal when pressed. The phase
 * and the loading flag arrive as props, and loading swaps the content for skeletons while the
 * button around it stays pressable.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { MainRoutes, type MainStackParamList } from '@/app/routes';
import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { BadgeWrapper } from '@/theme/BadgeWrapper';
import { ChevronRightIcon, InfoIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { Skeleton } from '@/theme/Skeleton';
import { space } from '@/theme/spacing';

import type { CurrentBurningPhaseConfig } from './useBurningPhases';

export function BurningPhaseBadge({ currentBurningPhase, isLoading }: CurrentBurningPhaseConfig) {
  const t = useTranslation();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // Without a current phase, a general text takes the place of the title.
  const title = currentBurningPhase?.badgeTitle ?? t('burning_phases.no_data.title');
  // The two parts are joined without a space, so any gap has to come from the texts. The same
  // label is shown and read out by screen readers.
  const label = `${t('burning_phases.badge_prefix')}${title}`;
  // Undefined when there is no phase, which selects the info icon below. An icon thus implies a
  // phase, so its colour is read without a further check.
  const Icon = currentBurningPhase?.icon;
  return (
    <BadgeWrapper
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigation.navigate(MainRoutes.BurningPhasesModal)}
    >
      {isLoading ? (
        <View style={styles.row} testID="burning-phase-badge-loading">
          <Skeleton width={22} height={15} />
          <Skeleton width={120} height={14} />
          <Skeleton width={16} height={16} />
        </View>
      ) : (
        <View style={styles.row}>
          {Icon ? (
            <Icon width={22} height={15} color={color(currentBurningPhase.iconColor)} />
          ) : (
            <InfoIcon size={16} color={color('primary.100')} />
          )}
          <AppText weight="bold" size={14}>
            {label}
          </AppText>
          <ChevronRightIcon size={16} color={color('primary.100')} />
        </View>
      )}
    </BadgeWrapper>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space(2) },
});
