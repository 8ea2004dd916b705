/*
 * Shows a two-page pager after a day is finished. The first page combines the finished fast from
 * the API with the task counts from the route params; the second combines the streak number from
 * the profile with the last week's streak days. The forward button is drawn here but driven by the
 * pager, and completing the pager replaces this screen with the tabs.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainRoutes, type MainStackParamList } from '@/app/routes';
import { useGetMyProfile } from '@/api/profile';
import { RequiredCompletedTasksConfig } from '@/day/mealsList';
import { useGetFinishedFasting } from '@/fasting/fastingApi';
import { useNotifications } from '@/telemetry/notifications';
import { useTranslation } from '@/texts/translate';
import { ButtonWithShadow } from '@/theme/ButtonWithShadow';
import { ArrowRightIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { Pager, type RenderForwardButton } from '@/theme/Pager';
import { space } from '@/theme/spacing';

import { useGetStreaks } from '../streaksApi';
import { FastBox } from './FastBox';
import { LastWeekStreakBox } from './LastWeekStreakBox';
import { StreakInfo } from './StreakInfo';
import { lastWeekDays, lastWeekStart } from './summary';
import { SummaryPage } from './SummaryPage';
import { TasksCompletedBox } from './TasksCompletedBox';

/**
 * The order here is the order of the pages; renderPage maps every name other than "one" to the
 * second page.
 */
const PAGES = ['one', 'two'] as const;
type PageName = (typeof PAGES)[number];

function SummaryPageOne() {
  const t = useTranslation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'SummaryScreen'>>();
  // The date is taken once, at mount, so later renders ask for the same day even when midnight
  // passes while the page is open.
  const [today] = useState(() => new Date());
  const fasting = useGetFinishedFasting(today);
  return (
    <SummaryPage illustration="check" title={t('summary.page_one.title')}>
      <FastBox fasting={fasting.data} isLoading={fasting.isLoading} />
      <TasksCompletedBox
        title={t('summary.page_one.tonira')}
        logged={params?.tonirasLogged ?? 0}
        required={RequiredCompletedTasksConfig.TONIRAS}
      />
      <TasksCompletedBox
        title={t('summary.page_one.meals_fibreled')}
        logged={params?.mealsFibreledLogged ?? 0}
        required={RequiredCompletedTasksConfig.MEALS_FIBRELED}
      />
    </SummaryPage>
  );
}

function SummaryPageTwo() {
  const t = useTranslation();
  const { data: profile } = useGetMyProfile();
  const [today] = useState(() => new Date());
  // Both ends count: on March 15 this asks for March 9 through 15. Until an answer arrives the
  // runs are empty, and all seven days are drawn as not finished.
  const { runs } = useGetStreaks(lastWeekStart(today), today);
  // Without a profile the number is left out rather than shown as 0.
  const streak = profile?.userStats.currentDayStreak ?? '';
  return (
    <SummaryPage illustration="flame" title={t('summary.page_two.title', { streak })}>
      <LastWeekStreakBox days={lastWeekDays(runs, today)} />
      <StreakInfo />
    </SummaryPage>
  );
}

/**
 * Kept outside the component so that the pager gets the same function on every render.
 */
const renderPage = (page: PageName) => (page === 'one' ? <SummaryPageOne /> : <SummaryPageTwo />);

/** Shown after finishing today: the day's fast and tasks, then the streak; leads to the tabs. */
export function SummaryScreen() {
  const t = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const notifications = useNotifications();

  const onComplete = useCallback(async () => {
    // The trigger is added only when notifications are not granted, and before leaving the screen.
    // Replacing the route, instead of pushing the tabs, keeps the summary out of the back stack.
    if (!(await notifications.isSubscribed())) notifications.addUnsubscribedTrigger();
    navigation.dispatch(StackActions.replace(MainRoutes.Tabs));
  }, [navigation, notifications]);

  // The pager supplies the press handler and says whether this is the last page; only the colours
  // and the label depend on that here.
  const renderForwardButton = useCallback<RenderForwardButton>(
    ({ isLastPage, onPress }) => (
      <ButtonWithShadow
        bg={isLastPage ? 'purple.700' : 'secondary.500'}
        shadowColor={isLastPage ? 'purple.900' : 'secondary.800'}
        textColor="gray.50"
        height={space(12)}
        endIcon={<ArrowRightIcon size={20} color={color('gray.50')} />}
        onPress={onPress}
        style={styles.forward}
      >
        {t(isLastPage ? 'summary.pager_button_page_last' : 'summary.pager_button_page_not_last')}
      </ButtonWithShadow>
    ),
    [t],
  );

  // The top inset is padded here, on the same background colour as the pages.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Pager
        data={PAGES}
        renderPage={renderPage}
        buttonLabel={t('summary.pager_button_page_last')}
        onComplete={() => void onComplete()}
        renderForwardButton={renderForwardButton}
        bg="gray.50"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color('gray.50') },
  forward: { paddingHorizontal: space(6) },
});
