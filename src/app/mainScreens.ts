import type { BodyMetricsRoutes } from '@/profile/useBodyMetricsRoutes';

import { MainRoutes, TabRoutes, type MainRoute, type TabRoute } from './routes';

export type ProfileShape = {
  isLinkedWithCorvane?: boolean;
  sex?: string | null;
  height?: number | null;
  email?: string | null;
};

const commonScreens: MainRoute[] = [
  MainRoutes.StatisticsAddWeightScreen,
  MainRoutes.StatisticsAddWaistScreen,
  MainRoutes.StatisticsAddHbA1cScreen,
];

const tabScreens: MainRoute[] = [
  MainRoutes.Tabs,
  MainRoutes.CourseScreen,
  MainRoutes.CourseCompletedScreen,
  MainRoutes.YesterdayDashboardScreen,
  MainRoutes.SummaryScreen,
  MainRoutes.StreakScreen,
  MainRoutes.BurningPhasesModal,
  MainRoutes.JourneyScreen,
  MainRoutes.HistoryCalendarScreen,
  MainRoutes.EditFastingGoalScreen,
];

/**
 * The main stack's screens, chosen anew from the profile (absent while loading or failed) and the
 * body-metric flow: missing sex or height first, then the first-time metrics, then the tabs.
 */
export function mainStackScreens(
  profile: ProfileShape | undefined,
  bodyMetrics: Pick<BodyMetricsRoutes, 'shouldShowBodyMetricsFlow' | 'getBodyMetricsRoutes'>,
): MainRoute[] {
  const linked = profile?.isLinkedWithCorvane === true;
  if (linked && !profile?.sex) return [MainRoutes.AddGenderScreen, ...commonScreens];
  if (linked && !profile?.height) return [MainRoutes.AddHeightScreen, ...commonScreens];
  if (linked && bodyMetrics.shouldShowBodyMetricsFlow) {
    return [...bodyMetrics.getBodyMetricsRoutes(), ...commonScreens];
  }
  return [...tabScreens, ...commonScreens];
}

/** The tabs shown for the profile, in order; "Statistics" only while not linked (also while loading). */
export function visibleTabs(profile: ProfileShape | undefined): TabRoute[] {
  const linked = profile?.isLinkedWithCorvane === true;
  return [
    TabRoutes.Dashboard,
    TabRoutes.CurrentJourney,
    ...(linked ? [] : [TabRoutes.Statistics]),
    TabRoutes.Profile,
    TabRoutes.Learn,
  ];
}

export const profileTabTitle = (profile: ProfileShape | undefined) =>
  profile?.isLinkedWithCorvane === true ? 'Profile' : 'Login';

/** The "newUser" property of the profile-tab event: no e-mail, or no profile loaded. */
export const isNewUser = (profile: ProfileShape | undefined) => !profile?.email;
