/*
 * Names the routes of three nested navigators (root stack, main stack, tabs) and types the
 * parameters their screens take. The constant objects exist at run time and the unions are derived
 * from them, while the parameter lists are types written by hand. The lists are chained through
 * `NavigatorScreenParams`, so that one typed call from the root can reach a tab.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PartialJourney } from '@/course/courseRecords';

/**
 * `as const` keeps each value a literal type. Without it `RootRoute` would widen to `string`, and
 * the `Exclude` that takes the onboarding out of the root stack's routes would leave `never`.
 */
export const RootRoutes = {
  OnboardingScreen: 'OnboardingScreen',
  SetCustomFastingGoalScreen: 'SetCustomFastingGoalScreen',
  MainNavigator: 'MainNavigator',
  SignInScreen: 'SignInScreen',
  SignUpScreen: 'SignUpScreen',
  StartAdventureScreen: 'StartAdventureScreen',
  WebViewScreen: 'WebViewScreen',
  ReferralCodeScreen: 'ReferralCodeScreen',
} as const;
export type RootRoute = (typeof RootRoutes)[keyof typeof RootRoutes];

/**
 * The web view is `WebView` in this stack but `WebViewScreen` in the root stack, so the two names
 * are not interchangeable.
 */
export const MainRoutes = {
  Tabs: 'Tabs',
  YesterdayDashboardScreen: 'YesterdayDashboardScreen',
  TodayActivityScreen: 'TodayActivityScreen',
  SummaryScreen: 'SummaryScreen',
  UpdateMealScreen: 'UpdateMealScreen',
  BurningPhasesModal: 'BurningPhasesModal',
  StreakScreen: 'StreakScreen',
  CourseScreen: 'CourseScreen',
  CourseCompletedScreen: 'CourseCompletedScreen',
  WebView: 'WebView',
  JourneyScreen: 'JourneyScreen',
  HistoryCalendarScreen: 'HistoryCalendarScreen',
  EditFastingGoalScreen: 'EditFastingGoalScreen',
  PostLoginAddWeightScreen: 'PostLoginAddWeightScreen',
  StatisticsAddWeightScreen: 'StatisticsAddWeightScreen',
  PostLoginAddWaistScreen: 'PostLoginAddWaistScreen',
  StatisticsAddWaistScreen: 'StatisticsAddWaistScreen',
  PostLoginAddHbA1cScreen: 'PostLoginAddHbA1cScreen',
  StatisticsAddHbA1cScreen: 'StatisticsAddHbA1cScreen',
  AddGenderScreen: 'AddGenderScreen',
  AddHeightScreen: 'AddHeightScreen',
} as const;
export type MainRoute = (typeof MainRoutes)[keyof typeof MainRoutes];

export const TabRoutes = {
  Dashboard: 'Dashboard',
  CurrentJourney: 'CurrentJourney',
  Statistics: 'Statistics',
  Profile: 'Profile',
  Learn: 'Learn',
} as const;
export type TabRoute = (typeof TabRoutes)[keyof typeof TabRoutes];

export type TabParamList = {
  /**
   * The one tab with parameters: opening it by name needs a timestamp.
   */
  Dashboard: { dateTimestamp: number };
  CurrentJourney: undefined;
  Statistics: undefined;
  Profile: undefined;
  Learn: undefined;
};

export type MainStackParamList = {
  /**
   * `undefined` lets the tabs open with no target; otherwise the value names a tab and carries
   * that tab's own parameters.
   */
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  YesterdayDashboardScreen: undefined;
  SummaryScreen: { tonirasLogged: number; mealsFibreledLogged: number };
  BurningPhasesModal: undefined;
  StreakScreen: undefined;
  CourseScreen: undefined;
  CourseCompletedScreen: undefined;
  JourneyScreen: { partialJourney: PartialJourney };
  HistoryCalendarScreen: undefined;
  EditFastingGoalScreen: undefined;
  PostLoginAddWeightScreen: undefined;
  StatisticsAddWeightScreen: undefined;
  PostLoginAddWaistScreen: undefined;
  StatisticsAddWaistScreen: undefined;
  PostLoginAddHbA1cScreen: undefined;
  StatisticsAddHbA1cScreen: undefined;
  AddGenderScreen: undefined;
  AddHeightScreen: undefined;
};

export type RootStackParamList = {
  SetCustomFastingGoalScreen: undefined;
  /**
   * Nested targets are spelled out level by level: `{ screen: 'Tabs', params: { screen:
   * 'Dashboard', params: { dateTimestamp } } }`.
   */
  MainNavigator: NavigatorScreenParams<MainStackParamList> | undefined;
  SignInScreen: { shouldTryToAuthenticate?: boolean } | undefined;
  /**
   * Unlike sign-in, sign-up cannot be opened without parameters, because `referrerId` is required.
   */
  SignUpScreen: { referrerId: string; shouldTryToAuthenticate?: boolean };
  StartAdventureScreen: undefined;
  WebViewScreen: { uri: string };
  ReferralCodeScreen: { shouldTryToAuthenticate?: boolean } | undefined;
};

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` anywhere in the app type-check root routes; nested screens use
    // `CompositeNavigationProp` for their own stacks.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
