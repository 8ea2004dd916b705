import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { MainRoutes, type MainStackParamList } from '@/app/routes';
import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { Skeleton } from '@/theme/Skeleton';
import { space } from '@/theme/spacing';

import type { Fasting } from './fastingApi';
import { formatRelativeDateTime } from './relativeDateTime';
import { expectedEnd } from './timer';

type Props = { fasting: Fasting; endText: string; isLoading?: boolean };

function EditLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <AppText weight="bold" size={14} style={styles.underline}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The row under the ring: start, end and the goal links. */
export function FastingDescription({ fasting, endText, isLoading = false }: Props) {
  const t = useTranslation();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const openGoal = () => navigation.navigate(MainRoutes.EditFastingGoalScreen);

  // Before the no-start case: the first load runs on the default record, which has no start.
  if (isLoading) {
    return (
      <View style={styles.row}>
        <View style={styles.column}>
          <Skeleton width={60} height={14} />
          <Skeleton width={110} height={14} />
        </View>
        <View style={[styles.column, styles.right]}>
          <Skeleton width={120} height={14} />
          <Skeleton width={110} height={14} />
        </View>
      </View>
    );
  }
  if (!fasting.fastingStart) {
    return (
      <View style={styles.centred}>
        <EditLink label={t('fasting_mode.chart.edit_fasting_goal')} onPress={openGoal} />
      </View>
    );
  }
  // Day words ("Today", "Yesterday") are judged at each render of the row.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const end = expectedEnd(fasting);
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <AppText weight="bold" size={14} color="primary.100">
          {t('fasting_mode.chart.started')}
        </AppText>
        <AppText weight="bold" size={14}>
          {formatRelativeDateTime(fasting.fastingStart, now)}
        </AppText>
      </View>
      <View style={[styles.column, styles.right]}>
        <View style={styles.inline}>
          <AppText weight="bold" size={14} color="primary.100">
            {`${endText} • `}
          </AppText>
          <EditLink label={t('fasting_mode.chart.edit_goal')} onPress={openGoal} />
        </View>
        <AppText weight="bold" size={14} align="right">
          {end ? formatRelativeDateTime(end, now) : ''}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', marginTop: space(4) },
  // At large text or on a narrow phone the two columns stack, and the goal link goes under
  // its line, rather than running off the side.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: space(2),
    marginTop: space(4),
    alignSelf: 'stretch',
  },
  column: { gap: space(1), flexShrink: 1 },
  right: { alignItems: 'flex-end', marginLeft: 'auto' },
  inline: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  underline: { textDecorationLine: 'underline' },
});
