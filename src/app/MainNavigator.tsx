import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { useGetMyProfile } from '@/api/profile';
import { CourseBadge } from '@/course/CourseBadge';
import { CourseCompletedScreen } from '@/course/CourseCompletedScreen';
import { CourseScreen } from '@/course/CourseScreen';
import { JourneyScreen } from '@/course/JourneyScreen';
import { YesterdayDashboardScreen } from '@/day/YesterdayDashboardScreen';
import { BurningPhasesModal } from '@/fasting/BurningPhasesModal';
import { EditFastingGoalScreen } from '@/fasting/EditFastingGoalScreen';
import { HistoryCalendarScreen } from '@/history/HistoryCalendarScreen';
import { StreakScreen } from '@/history/StreakScreen';
import { SummaryScreen } from '@/history/summary/SummaryScreen';
import { AddGenderScreen } from '@/profile/bodyMetrics/AddGenderScreen';
import { AddHeightScreen } from '@/profile/bodyMetrics/AddHeightScreen';
import {
  PostLoginAddHbA1cScreen,
  PostLoginAddWaistScreen,
  PostLoginAddWeightScreen,
  StatisticsAddHbA1cScreen,
  StatisticsAddWaistScreen,
  StatisticsAddWeightScreen,
} from '@/profile/bodyMetrics/measurementScreens';
import { BodyMetricsFlowProvider, useBodyMetricsRoutes } from '@/profile/useBodyMetricsRoutes';
import { translate } from '@/texts/translate';
import { color } from '@/theme/palette';
import { ScreenSheetHost } from '@/theme/ScreenSheetHost';

import { CloseModalButton } from './CloseModalButton';
import { CloseStackButton } from './CloseStackButton';
import { headerTitleStyle } from './HeaderLeft';
import { MainBottomTabsNavigator } from './MainBottomTabsNavigator';
import { mainStackScreens } from './mainScreens';
import { modalDialog, type ModalDialogRoute, type RouteOptions } from './modalDialog';
import { headerTitleOptions } from './screenTitle';
import { MainRoutes, type MainRoute, type MainStackParamList } from './routes';
import { appStore, AppStoreProvider } from './store';

const Stack = createNativeStackNavigator<MainStackParamList>();

type ScreenOptions = React.ComponentProps<typeof Stack.Screen>['options'];

const closeModal = () => <CloseModalButton />;
const closeStack = () => <CloseStackButton />;

// Titles are looked up when the screen is shown, not at import.
const titled =
  (key: string, presentation: 'card' | 'modal' = 'card'): RouteOptions =>
  () => ({ title: translate(key), presentation, headerLeft: closeModal });

/**
 * The registered screens of the main stack. Each screen's code runs when the screen is first
 * drawn, not when the stack is: the build requires an import where it is used, here inside
 * `getComponent`.
 */
const screens: Partial<
  Record<
    MainRoute,
    {
      getComponent: () => ComponentType;
      options: ScreenOptions;
      layout?: ModalDialogRoute['layout'];
    }
  >
> = {
  [MainRoutes.CourseScreen]: {
    getComponent: () => CourseScreen,
    options: titled('course.course_screen.title', 'modal'),
  },
  [MainRoutes.CourseCompletedScreen]: {
    getComponent: () => CourseCompletedScreen,
    options: {
      title: '',
      presentation: 'modal',
      headerLeft: closeModal,
      headerRight: () => <CourseBadge />,
    },
  },
  [MainRoutes.YesterdayDashboardScreen]: {
    getComponent: () => YesterdayDashboardScreen,
    options: { title: '', headerShadowVisible: false },
  },
  [MainRoutes.SummaryScreen]: {
    getComponent: () => SummaryScreen,
    options: { headerShown: false },
  },
  [MainRoutes.StreakScreen]: {
    getComponent: () => StreakScreen,
    options: titled('streak.streak_screen.title'),
  },
  [MainRoutes.BurningPhasesModal]: {
    getComponent: () => BurningPhasesModal,
    ...modalDialog(titled('burning_phases.header', 'modal')),
  },
  [MainRoutes.JourneyScreen]: {
    getComponent: () => JourneyScreen,
    options: { title: '', presentation: 'modal', headerLeft: closeModal },
  },
  [MainRoutes.HistoryCalendarScreen]: {
    getComponent: () => HistoryCalendarScreen,
    options: titled('history.title'),
  },
  [MainRoutes.EditFastingGoalScreen]: {
    getComponent: () => EditFastingGoalScreen,
    options: titled('custom_fasting_goal.edit_fasting_goal_screen.title'),
  },
  [MainRoutes.AddGenderScreen]: { getComponent: () => AddGenderScreen, options: { title: '' } },
  [MainRoutes.AddHeightScreen]: { getComponent: () => AddHeightScreen, options: { title: '' } },
  [MainRoutes.PostLoginAddWeightScreen]: {
    getComponent: () => PostLoginAddWeightScreen,
    options: { title: '' },
  },
  [MainRoutes.PostLoginAddWaistScreen]: {
    getComponent: () => PostLoginAddWaistScreen,
    options: { title: '' },
  },
  [MainRoutes.PostLoginAddHbA1cScreen]: {
    getComponent: () => PostLoginAddHbA1cScreen,
    options: { title: '' },
  },
  [MainRoutes.StatisticsAddWeightScreen]: {
    getComponent: () => StatisticsAddWeightScreen,
    options: { title: '', headerLeft: closeStack },
  },
  [MainRoutes.StatisticsAddWaistScreen]: {
    getComponent: () => StatisticsAddWaistScreen,
    options: { title: '', headerLeft: closeStack },
  },
  [MainRoutes.StatisticsAddHbA1cScreen]: {
    getComponent: () => StatisticsAddHbA1cScreen,
    options: { title: '', headerLeft: closeStack },
  },
};

const firstTimeFlow = new Set<MainRoute>([
  MainRoutes.PostLoginAddWeightScreen,
  MainRoutes.PostLoginAddWaistScreen,
  MainRoutes.PostLoginAddHbA1cScreen,
]);

type Props = { onLogout: () => void };

export function MainNavigator({ onLogout }: Props) {
  const { data: profile } = useGetMyProfile();
  const bodyMetrics = useBodyMetricsRoutes();
  const list = mainStackScreens(profile, bodyMetrics);

  return (
    <AppStoreProvider store={appStore()}>
      <ScreenSheetHost>
        <BodyMetricsFlowProvider value={bodyMetrics.onFlowAction}>
          <Stack.Navigator
            screenOptions={{
              ...headerTitleOptions,
              headerTitleStyle,
              headerTitleAlign: 'center',
              headerBackButtonDisplayMode: 'minimal',
              contentStyle: { backgroundColor: color('gray.100') },
              headerStyle: { backgroundColor: color('gray.100') },
            }}
          >
            {list.map((name, index) => {
              if (name === MainRoutes.Tabs) {
                return (
                  <Stack.Screen key={name} name={MainRoutes.Tabs} options={{ headerShown: false }}>
                    {() => <MainBottomTabsNavigator onLogout={onLogout} />}
                  </Stack.Screen>
                );
              }
              const screen = screens[name];
              if (!screen) return null;
              // In the first-time body-metric flow only the first screen lacks a way back.
              const options: ScreenOptions = firstTimeFlow.has(name)
                ? { title: '', headerLeft: index === 0 ? () => null : closeStack }
                : screen.options;
              return (
                <Stack.Screen
                  key={name}
                  name={name as keyof MainStackParamList}
                  getComponent={screen.getComponent}
                  options={options}
                  layout={screen.layout}
                />
              );
            })}
          </Stack.Navigator>
        </BodyMetricsFlowProvider>
      </ScreenSheetHost>
    </AppStoreProvider>
  );
}
