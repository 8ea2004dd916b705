import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { MainRoutes, type TabParamList } from '@/app/routes';
import { useBurningPhases } from '@/fasting/useBurningPhases';
import { useTranslation } from '@/texts/translate';

import { useOnBackToForeground, useOnGoToBackground } from './appState';
import { Dashboard } from './Dashboard';
import { isInteractionAllowed, shouldJumpToToday } from './dayRules';
import { ForgotToFinishDayYesterdayBanner } from './ForgotToFinishDayYesterdayBanner';
import { NavigationBar } from './NavigationBar';
import { NoFastPlaceholder } from './NoFastPlaceholder';
import { TodayFooter } from './TodayFooter';
import { useDashboardPaging } from './useDashboardPaging';
import { useFastingForYesterday } from './useFastingForYesterday';

export function DashboardScreen() {
  const t = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<TabParamList, 'Dashboard'>>();
  const [createdAt] = useState(() => Date.now());
  const dateTimestamp = route.params?.dateTimestamp ?? createdAt;
  const { currentDayTimestamp, setNextDay, setPreviousDay, setCurrentDayTimestamp } =
    useDashboardPaging(dateTimestamp);

  // Every navigation here with a day (the history calendar, "Go to Today") brings new params,
  // even for the same day again, and shows that day over one paged to since; other renders keep
  // the day on show.
  const params = route.params;
  useEffect(() => {
    if (params?.dateTimestamp !== undefined) setCurrentDayTimestamp(params.dateTimestamp);
  }, [params, setCurrentDayTimestamp]);

  const backgroundAt = useRef(createdAt);
  useOnGoToBackground(() => {
    backgroundAt.current = Date.now();
  });
  const burningPhases = useBurningPhases();
  const { refetch: refetchProfile } = burningPhases;
  useOnBackToForeground(() => {
    void refetchProfile();
    if (shouldJumpToToday(backgroundAt.current, Date.now())) setCurrentDayTimestamp(Date.now());
  }, true);

  const [isBannerShown, setIsBannerShown] = useState(false);
  const raiseBanner = useCallback(() => setIsBannerShown(true), []);
  useFastingForYesterday({ onFastingForYesterdayNotFinished: raiseBanner });

  // Evaluated when the shown day changes, not as time passes.
  const interactionAllowed = useMemo(
    () => isInteractionAllowed(currentDayTimestamp),
    [currentDayTimestamp],
  );
  const date = useMemo(() => new Date(currentDayTimestamp), [currentDayTimestamp]);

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
