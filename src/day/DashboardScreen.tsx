/*
 * Connects the dashboard to the day being shown and to navigation. A single timestamp is the
 * source for the date, the interaction rule and the navigation bar, so moving to another day
 * updates them together. The screen also raises a banner when yesterday's fast was left
 * unfinished, and offers a way to that day.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { MainRoutes, type TabParamList } from '@/app/routes';
import { useBurningPhases } from '@/fasting/useBurningPhases';
import { useTranslation } from '@/texts/translate';

import { Dashboard } from './Dashboard';
import { isInteractionAllowed } from './dayRules';
import { ForgotToFinishDayYesterdayBanner } from './ForgotToFinishDayYesterdayBanner';
import { NavigationBar } from './NavigationBar';
import { NoFastPlaceholder } from './NoFastPlaceholder';
import { TodayFooter } from './TodayFooter';
import { useDashboardDay } from './useDashboardDay';
import { useFastingForYesterday } from './useFastingForYesterday';

export function DashboardScreen() {
  const t = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<TabParamList, 'Dashboard'>>();
  const burningPhases = useBurningPhases();
  const { refetch: refetchProfile } = burningPhases;
  const { currentDayTimestamp, setNextDay, setPreviousDay, setCurrentDayTimestamp } =
    useDashboardDay(route.params, () => void refetchProfile());

  // While true, the banner fills the upper card, so `Dashboard` shows neither timer nor
  // placeholder. The flag lives only in this component and starts false on each mount.
  const [isBannerShown, setIsBannerShown] = useState(false);
  // Memoised so the hook below receives the same callback on each render.
  const raiseBanner = useCallback(() => setIsBannerShown(true), []);
  useFastingForYesterday({ onFastingForYesterdayNotFinished: raiseBanner });

  // Evaluated when the shown day changes, not as time passes.
  const interactionAllowed = useMemo(
    () => isInteractionAllowed(currentDayTimestamp),
    [currentDayTimestamp],
  );
  // Dates compare by reference, so a new object on each render would look like a changed day to
  // any dependency list using it. The memo keeps one object per timestamp.
  const date = useMemo(() => new Date(currentDayTimestamp), [currentDayTimestamp]);

  // The placeholder is passed only for days closed to interaction. On an open day it is undefined,
  // which makes `Dashboard` keep the timer even when the fasting mode is 'none'. Going to today
  // reads the clock at the press, so it also works on a screen left open past midnight.
  return (
    <Dashboard
      date={date}
      Footer={TodayFooter}
      isEditable={interactionAllowed}
      refetchOnBackToForeground
      currentBurningPhaseConfig={{
        currentBurningPhase: burningPhases.currentBurningPhase,
        isLoading: burningPhases.isLoading,
      }}
      NavigationBar={
        <NavigationBar
          currentDayTimestamp={currentDayTimestamp}
          onLeftArrowPress={setPreviousDay}
          onRightArrowPress={setNextDay}
          onMainSectionPress={() => navigation.navigate(MainRoutes.HistoryCalendarScreen as never)}
          onGoToTodayPress={() => setCurrentDayTimestamp(Date.now())}
        />
      }
      UpperBanner={
        isBannerShown ? (
          <ForgotToFinishDayYesterdayBanner
            onSkipPress={() => setIsBannerShown(false)}
            onLogMealsPress={() => {
              // Cleared before leaving because this screen can stay mounted underneath; otherwise
              // the banner would still be there on return.
              setIsBannerShown(false);
              navigation.navigate(MainRoutes.YesterdayDashboardScreen as never);
            }}
          />
        ) : undefined
      }
      NoFastingChartPlaceholder={
        interactionAllowed ? undefined : (
          <NoFastPlaceholder
            title={t('history_day.fast_not_completed_info.title')}
            description={t('history_day.fast_not_completed_info.description')}
          />
        )
      }
    />
  );
}
