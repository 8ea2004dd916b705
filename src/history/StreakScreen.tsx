/*
 * Chooses between a spinner, an error dialog and the streak view from the state of the profile
 * query. Once loaded, the two counts come from the profile's user stats, while the calendar below
 * loads its own runs and is given just a width. The button at the end goes back to the screen
 * before.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useGetMyProfile } from '@/api/profile';
import { ApiErrorModal } from '@/day/ApiErrorModal';
import { useTranslation } from '@/texts/translate';
import { ButtonWithShadow } from '@/theme/ButtonWithShadow';
import { CheckIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import { StreakBox } from './StreakBox';
import { StreakCalendar } from './StreakCalendar';
import { Spinner } from '@/theme/Spinner';

/**
 * Both the content's padding and the amount taken off each side of the calendar's width; the two
 * must agree or the calendar would not fit between the margins.
 */
const SCREEN_MARGIN = 24;

/** The current and best streak over a calendar of the runs of streak days. */
export function StreakScreen() {
  const t = useTranslation();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const profile = useGetMyProfile();

  // Checked before the missing data below, since a first load has no data either and would show
  // the error.
  if (profile.isLoading) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Spinner color={color('primary.700')} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (!profile.data) {
    return (
      <View style={styles.screen}>
        <ApiErrorModal
          isOpen
          isRetryLoading={profile.isFetching}
          onRetryPress={() => void profile.refetch()}
        />
      </View>
    );
  }
  // A missing count is shown as 0; `??` replaces null and undefined only.
  const stats = profile.data.userStats;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.boxes}>
        <StreakBox
          title={t('streak.streak_screen.current_streak')}
          value={stats.currentDayStreak ?? 0}
        />
        <StreakBox title={t('streak.streak_screen.best_streak')} value={stats.bestDayStreak ?? 0} />
      </View>
      <StreakCalendar width={width - SCREEN_MARGIN * 2} />
      <ButtonWithShadow
        bg="secondary.500"
        shadowColor="secondary.800"
        textColor="gray.50"
        height={space(12)}
        endIcon={<CheckIcon size={20} color={color('gray.50')} />}
        onPress={() => navigation.goBack()}
        container={{ style: styles.continue }}
      >
        {t('streak.streak_screen.continue')}
      </ButtonWithShadow>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color('gray.100') },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: SCREEN_MARGIN, gap: space(6) },
  boxes: { flexDirection: 'row', gap: space(3) },
  continue: { marginTop: space(2) },
});
