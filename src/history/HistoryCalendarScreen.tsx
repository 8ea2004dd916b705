/*
 * Draws the calendar of finished and unfinished days and sends the user to the dashboard for a
 * chosen day. The profile supplies the creation date that starts the requested range; the finished
 * days that come back, together with the profile, make the selection the calendar paints. Both
 * queries also feed one error state, which replaces the whole screen with an error view. Day taps
 * and the today button end in the same dispatch, which carries a timestamp.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { isAfter } from 'date-fns/isAfter';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainRoutes, TabRoutes } from '@/app/routes';
import { useGetMyProfile } from '@/api/profile';
import { ApiErrorView } from '@/day/ApiErrorModal';
import { queryErrorSource, useShowApiErrorModal } from '@/day/useShowApiErrorModal';
import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { ButtonWithShadow } from '@/theme/ButtonWithShadow';
import { CardWithShadow } from '@/theme/CardWithShadow';
import { InfoIcon, TodayIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import { Calendar } from './calendar/Calendar';
import { useGetDaysFinishedForRange } from './historyApi';
import { useHistoryCalendarSelections, useSelectionConfig } from './historySelections';

/**
 * Used for the padding and again, twice over, for the calendar's width, so the two must change
 * together: a 390-wide window leaves 390 - 48 = 342.
 */
const SCREEN_MARGIN = 24;

/**
 * Without a `dotColor` the dot keeps its space but shows no colour.
 */
function LegendCard({ label, dotColor }: { label: string; dotColor?: string }) {
  return (
    <CardWithShadow containerProps={{ style: styles.legendCard }} style={styles.legendContent}>
      <View style={[styles.dot, { backgroundColor: dotColor }]} />
      <AppText weight="bold" size={14}>
        {label}
      </AppText>
    </CardWithShadow>
  );
}

/** Month by month since the account was made: which days were finished; a tap opens the day. */
export function HistoryCalendarScreen() {
  const t = useTranslation();
  const navigation = useNavigation();
  // The bottom inset is added to the footer's padding, so the button stays clear of the system's
  // home bar.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const profileQuery = useGetMyProfile();
  const profile = profileQuery.data;
  const selections = useHistoryCalendarSelections();
  // One moment for the life of the screen. It is the end of the range, and its start too without a
  // profile, so a fresh date on every render would keep changing what is asked for.
  const [now] = useState(() => new Date());
  // A creation time ahead of the device clock would make an empty (refused) range.
  const createdAt = profile?.createdAt;
  // An account made on March 10 and opened on March 14 asks for the 10th to the 14th; without a
  // creation time the range is `now` to `now`, a single day.
  const from = createdAt && !isAfter(createdAt, now) ? createdAt : now;
  const finishedDaysQuery = useGetDaysFinishedForRange(from, now);
  const finishedDays = finishedDaysQuery.data;
  const selectionConfig = useSelectionConfig(finishedDays, profile);
  // Without them the months would look like days never finished.
  const { isErrorModalOpen: isError, retryConfig } = useShowApiErrorModal([
    queryErrorSource(profileQuery),
    queryErrorSource(finishedDaysQuery),
  ]);

  // Back to the tabs already under this screen (navigate would stack a second set of tabs).
  const openDay = useCallback(
    (timestamp: number) =>
      navigation.dispatch(
        StackActions.popTo(MainRoutes.Tabs, {
          screen: TabRoutes.Dashboard,
          params: { dateTimestamp: timestamp },
        }),
      ),
    [navigation],
  );

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (isError) {
    return <ApiErrorView onRetryPress={retryConfig.retry} isRetryLoading={retryConfig.loading} />;
  }

  // `now` sets both the first month shown and the last day that can be picked. The today button
  // reads the clock when pressed instead, so a screen left open past midnight still opens the real
  // current day.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.legend}>
          <LegendCard
            label={t('history.finished_days')}
            dotColor={selections.dayFinishedSelection.color}
          />
          <LegendCard
            label={t('history.not_finished')}
            dotColor={selections.dayNotFinishedSelection.color}
          />
        </View>
        <Calendar
          width={width - SCREEN_MARGIN * 2}
          borderWidth={2}
          borderColor={color('gray.500')}
          borderRadius={16}
          padding={24}
          initialDate={now}
          lastDay={now}
          preloadedPagesNumber={2}
          selectionConfig={selectionConfig}
          onDayPress={(date) => openDay(date.getTime())}
          style={styles.calendar}
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: space(4) + insets.bottom }]}>
        {/* Above the button, not at the end of the scrolled calendar: there it would be cut at
            the fold on a screen that shows the calendar almost whole. */}
        <View style={styles.info}>
          <InfoIcon size={20} color={color('primary.500')} />
          <AppText size={14} color="primary.500" style={styles.infoText}>
            {t('history.info')}
          </AppText>
        </View>
        <ButtonWithShadow
          bg="secondary.500"
          shadowColor="secondary.800"
          textColor="gray.50"
          height={space(12)}
          startIcon={<TodayIcon size={20} color={color('gray.50')} />}
          onPress={() => openDay(Date.now())}
        >
          {t('history.go_to_today')}
        </ButtonWithShadow>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color('gray.100') },
  content: { padding: SCREEN_MARGIN, paddingBottom: space(8) },
  legend: { flexDirection: 'row', gap: space(3), marginBottom: space(5) },
  legendCard: { flex: 1 },
  legendContent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(2),
    paddingVertical: space(3),
    paddingHorizontal: space(3),
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  calendar: { backgroundColor: color('gray.50') },
  info: { flexDirection: 'row', gap: space(2), marginBottom: space(3), alignItems: 'flex-start' },
  infoText: { flex: 1 },
  footer: { paddingHorizontal: SCREEN_MARGIN, paddingTop: space(3) },
});
