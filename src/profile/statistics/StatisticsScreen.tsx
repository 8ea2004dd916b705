/*
 * Gathers the statistics, today's fasting state and the profile, and lays them out as the
 * last-fast card, the week's chart and two supplement cards. A single `today` feeds the week, the
 * queries for the day and the ongoing mark, so they agree within one render. Loading is handled
 * first, then failure, then content.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useGetMyProfile } from '@/api/profile';
import { ApiErrorView } from '@/day/ApiErrorModal';
import { useGetDayFinished } from '@/day/useGetDayFinished';
import { queryErrorSource, useShowApiErrorModal } from '@/day/useShowApiErrorModal';
import { useGetFasting } from '@/fasting/fastingApi';
import { useTranslation } from '@/texts/translate';
import { space } from '@/theme/spacing';

import { LoadingView } from '../LoadingView';

import { CommonSupplementSection, FIBRELE_COLORS, TONIRA_COLORS } from './CommonSupplementSection';
import { FastingChart } from './FastingChart';
import { LastFastCard } from './LastFastCard';
import { chartDays, chartMonth, productDays, useGetStatistics, weekDays } from './stats';

export function StatisticsScreen() {
  const t = useTranslation();
  // Taken each time the week is drawn: a view that stays, or is built again, past midnight
  // shows the week that ends today, with today's fast.
  const today = new Date();
  // One list serves the chart and both supplement cards, so they cover the same days: on 14 August
  // that is 8 to 14.
  const days = weekDays(today);
  const statsQuery = useGetStatistics();
  const { data: stats, isLoading } = statsQuery;
  const { data: fasting } = useGetFasting(today);
  const { isDayFinished } = useGetDayFinished(today);
  const { data: profile } = useGetMyProfile();
  // Only the statistics query is passed as an error source. If the profile has no data, the goal
  // is simply undefined.
  const { isErrorModalOpen: isError, retryConfig } = useShowApiErrorModal([
    queryErrorSource(statsQuery),
  ]);

  // `isLoading` is true only during a first fetch without data, so the refetch on focus does not
  // replace the cards with the loading view.
  if (isLoading) {
    return <LoadingView />;
  }
  if (isError) {
    return <ApiErrorView onRetryPress={retryConfig.retry} isRetryLoading={retryConfig.loading} />;
  }

  // Data can still be absent here, for instance while a first fetch is paused offline, hence the
  // check on `stats`.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {stats ? (
        <>
          <LastFastCard lastFasting={stats.lastFasting} />
          <FastingChart
            days={chartDays(days, stats, {
              today,
              isDayFinished,
              fastingMode: fasting.fastingMode,
            })}
            month={chartMonth(stats)}
            goal={profile?.userStats.fastingGoalInHours}
          />
          <CommonSupplementSection
            title={t('statistics.tonira.title')}
            days={productDays(days, stats.toniraMeals)}
            colors={TONIRA_COLORS}
          />
          <CommonSupplementSection
            title={t('statistics.fibrele.title')}
            days={productDays(days, stats.fibreleMeals)}
            colors={FIBRELE_COLORS}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: space(5), gap: space(6), paddingBottom: space(10) },
});
