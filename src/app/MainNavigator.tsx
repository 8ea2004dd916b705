/*
 * Builds the main stack from data: `mainStackScreens` turns the profile and the body-metric routes
 * into an ordered list of names, and each name is looked up in a table with its component loader,
 * options and optional layout. The tabs are the exception, drawn by a callback that hands
 * `onLogout` down. Providers around the stack give the screens the app store, a sheet host and the
 * handler of the body-metric flow. A new route needs both a table entry and a place in the list,
 * since a name without an entry is dropped.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { useGetMyProfile } from '@/api/profile';
import { CourseBadge } from '@/course/CourseBadge';
import { BodyMetricsFlowProvider, useBodyMetricsRoutes } from '@/profile/useBodyMetricsRoutes';
import { translate } from '@/texts/translate';
import { color } from '@/theme/palette';
import { ScreenSheetHost } from '@/theme/ScreenSheetHost';

import { ClosesOnEscape } from './ClosesOnEscape';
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

/**
 * These helpers stand above the `screens` table because its object literal reads them while the
 * module loads; a `const` declared further down would throw there.
 */
const closeModal = () => <CloseModalButton />;
const closeStack = () => <CloseStackButton />;
// Screens with a close button close on Esc too.
const closesOnEscape: ModalDialogRoute['layout'] = ({ children }) => (
  <ClosesOnEscape>{children}</ClosesOnEscape>
);

// Titles are looked up when the screen is shown, not at import.
const titled =
  (key: string, presentation: 'card' | 'modal' = 'card'): RouteOptions =>
  () => ({ title: translate(key), presentation, headerLeft: closeModal });

/**
 * The registered screens of the main stack. Each screen's code is required by `getComponent`, so
 * it runs when the screen is first drawn, not with the stack (an import would run with it: the
 * build keeps an import at the top of the module wherever the imported code reaches a library
 * that declares side effects).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each screen's code on first draw */
type MeasurementScreens = typeof import('@/profile/bodyMetrics/measurementScreens');
/**
 * The outer call only remembers the name; the `require` sits in the inner function, so filling the
 * table loads nothing. The screens share one module, so opening the first of them loads the code
 * of all. `keyof` makes a misspelt name a type error.
 */
const measurementScreen = (name: keyof MeasurementScreens) => () =>
  (require('@/profile/bodyMetrics/measurementScreens') as MeasurementScreens)[name];

/**
 * Partial because the tabs have no entry and are handled in the render loop. The compiler
 * therefore does not report a route that was forgotten here; it just never gets registered.
 */
const screens: Partial<
  Record<
    MainRoute,
    {
      /**
       * Returns the component itself, not an element: the navigator calls it when the screen is
       * drawn and then renders the result.
       */
      getComponent: () => ComponentType;
      options: ScreenOptions;
      /**
       * Wraps the screen's content. Entries that leave it out get no Esc handling from this table.
       */
      layout?: ModalDialogRoute['layout'];
    }
  >
> = {
  [MainRoutes.CourseScreen]: {
    layout: closesOnEscape,
    getComponent: () =>
      (require('@/course/CourseScreen') as typeof import('@/course/CourseScreen')).CourseScreen,
    options: titled('course.course_screen.title', 'modal'),
  },
  [MainRoutes.CourseCompletedScreen]: {
    layout: closesOnEscape,
    getComponent: () =>
      (require('@/course/CourseCompletedScreen') as typeof import('@/course/CourseCompletedScreen'))
        .CourseCompletedScreen,
    options: {
      title: '',
      presentation: 'modal',
      headerLeft: closeModal,
      // The right side of the header is free for the badge, as the close button sits on the left.
      // `titled` cannot be used here because it sets no `headerRight`.
      headerRight: () => <CourseBadge />,
    },
  },
  [MainRoutes.YesterdayDashboardScreen]: {
    getComponent: () =>
      (require('@/day/YesterdayDashboardScreen') as typeof import('@/day/YesterdayDashboardScreen'))
        .YesterdayDashboardScreen,
    options: { title: '', headerShadowVisible: false },
  },
  [MainRoutes.SummaryScreen]: {
    getComponent: () =>
      (
        require('@/history/summary/SummaryScreen') as typeof import('@/history/summary/SummaryScreen')
      ).SummaryScreen,
    options: { headerShown: false },
  },
  [MainRoutes.StreakScreen]: {
    layout: closesOnEscape,
    getComponent: () =>
      (require('@/history/StreakScreen') as typeof import('@/history/StreakScreen')).StreakScreen,
    options: titled('streak.streak_screen.title'),
  },
  [MainRoutes.BurningPhasesModal]: {
    // The entry has no `options` line of its own: they come out of the `modalDialog` spread, which
    // is given the title options to build on.
    getComponent: () =>
      (require('@/fasting/BurningPhasesModal') as typeof import('@/fasting/BurningPhasesModal'))
        .BurningPhasesModal,
    ...modalDialog(titled('burning_phases.header', 'modal')),
  },
  [MainRoutes.JourneyScreen]: {
    layout: closesOnEscape,
    getComponent: () =>
      (require('@/course/JourneyScreen') as typeof import('@/course/JourneyScreen')).JourneyScreen,
    options: { title: '', presentation: 'modal', headerLeft: closeModal },
  },
  [MainRoutes.HistoryCalendarScreen]: {
    layout: closesOnEscape,
    getComponent: () =>
      (
        require('@/history/HistoryCalendarScreen') as typeof import('@/history/HistoryCalendarScreen')
      ).HistoryCalendarScreen,
    options: titled('history.title'),
  },
  [MainRoutes.EditFastingGoalScreen]: {
    layout: closesOnEscape,
    getComponent: () =>
      (
        require('@/fasting/EditFastingGoalScreen') as typeof import('@/fasting/EditFastingGoalScreen')
      ).EditFastingGoalScreen,
    options: titled('custom_fasting_goal.edit_fasting_goal_screen.title'),
  },
  [MainRoutes.AddGenderScreen]: {
    getComponent: () =>
      (
        require('@/profile/bodyMetrics/AddGenderScreen') as typeof import('@/profile/bodyMetrics/AddGenderScreen')
      ).AddGenderScreen,
    options: { title: '' },
  },
  [MainRoutes.AddHeightScreen]: {
    getComponent: () =>
      (
        require('@/profile/bodyMetrics/AddHeightScreen') as typeof import('@/profile/bodyMetrics/AddHeightScreen')
      ).AddHeightScreen,
    options: { title: '' },
  },
  [MainRoutes.PostLoginAddWeightScreen]: {
    getComponent: measurementScreen('PostLoginAddWeightScreen'),
    options: { title: '' },
  },
  [MainRoutes.PostLoginAddWaistScreen]: {
    getComponent: measurementScreen('PostLoginAddWaistScreen'),
    options: { title: '' },
  },
  [MainRoutes.PostLoginAddHbA1cScreen]: {
    getComponent: measurementScreen('PostLoginAddHbA1cScreen'),
    options: { title: '' },
  },
  [MainRoutes.StatisticsAddWeightScreen]: {
    layout: closesOnEscape,
    getComponent: measurementScreen('StatisticsAddWeightScreen'),
    options: { title: '', headerLeft: closeStack },
  },
  [MainRoutes.StatisticsAddWaistScreen]: {
    layout: closesOnEscape,
    getComponent: measurementScreen('StatisticsAddWaistScreen'),
    options: { title: '', headerLeft: closeStack },
  },
  [MainRoutes.StatisticsAddHbA1cScreen]: {
    layout: closesOnEscape,
    getComponent: measurementScreen('StatisticsAddHbA1cScreen'),
    options: { title: '', headerLeft: closeStack },
  },
};

/* eslint-enable @typescript-eslint/no-require-imports */

const firstTimeFlow = new Set<MainRoute>([
  MainRoutes.PostLoginAddWeightScreen,
  MainRoutes.PostLoginAddWaistScreen,
  MainRoutes.PostLoginAddHbA1cScreen,
]);

type Props = { onLogout: () => void };

export function MainNavigator({ onLogout }: Props) {
  // Undefined until the query has answered, and passed on like that, so `mainStackScreens` must be
  // able to choose screens without a profile.
  const { data: profile } = useGetMyProfile();
  // One result serves two purposes: its routes help decide the list, and its `onFlowAction` goes
  // into the provider. The flow's screens are created by the navigator and get no props from here,
  // so context is their way to that handler.
  const bodyMetrics = useBodyMetricsRoutes();
  // Order matters. No `initialRouteName` is set, so the stack opens on the first entry, and the
  // index also decides below which first-time screen goes without a back arrow. When an answer
  // changes the list, screens that drop out of it leave the stack.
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
              // Drawn through a callback because `getComponent` could not pass `onLogout`. The
              // header is off since each tab draws its own; with both there would be two bars.
              if (name === MainRoutes.Tabs) {
                return (
                  <Stack.Screen key={name} name={MainRoutes.Tabs} options={{ headerShown: false }}>
                    {() => <MainBottomTabsNavigator onLogout={onLogout} />}
                  </Stack.Screen>
                );
              }
              // For first-time screens the entry supplies the component, but its options are
              // replaced. With a list that starts with the weight and then the waist screen, index
              // 0 gets `() => null`, an empty left side, and index 1 gets the back arrow.
              const screen = screens[name];
              if (!screen) return null;
              // In the first-time body-metric flow only the first screen lacks a way back.
              const options: ScreenOptions = firstTimeFlow.has(name)
                ? { title: '', headerLeft: index === 0 ? () => null : closeStack }
                : screen.options;
              // The route name is the key, so a screen that stays in the list keeps its identity
              // when others are added or removed before it.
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
