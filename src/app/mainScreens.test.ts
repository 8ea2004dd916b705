/*
 * Checks the choice of main-stack screens and tabs against tables of profiles. Lists are compared
 * with `toEqual`, so the order of the screens counts as well as their presence.
 */
import { isNewUser, mainStackScreens, profileTabTitle, visibleTabs } from './mainScreens';

/**
 * Expected at the end of every list, whichever step the profile is at.
 */
const common = [
  'StatisticsAddWeightScreen',
  'StatisticsAddWaistScreen',
  'StatisticsAddHbA1cScreen',
];
const tabs = [
  'Tabs',
  'CourseScreen',
  'CourseCompletedScreen',
  'YesterdayDashboardScreen',
  'SummaryScreen',
  'StreakScreen',
  'BurningPhasesModal',
  'JourneyScreen',
  'HistoryCalendarScreen',
  'EditFastingGoalScreen',
  ...common,
];
/**
 * Paired below with profiles that lack sex or height too, to show that those are asked for before
 * the metrics.
 */
const flowDue = {
  shouldShowBodyMetricsFlow: true,
  getBodyMetricsRoutes: () => [
    'PostLoginAddWaistScreen' as const,
    'PostLoginAddHbA1cScreen' as const,
  ],
};
const flowDone = { shouldShowBodyMetricsFlow: false, getBodyMetricsRoutes: () => [] };
/**
 * A complete profile; the cases spread it and blank one field, so that field alone decides the
 * result.
 */
const linked = { isLinkedWithCorvane: true, sex: 'MALE', height: 180, email: 'a@b.co' };

describe('mainStackScreens', () => {
  // The anonymous row lacks sex and height and has the flow due, yet gets the tabs: the steps
  // apply to linked profiles only. Empty, zero, null and absent values all count as missing.
  it.each([
    ['profile loading', undefined, flowDue, tabs],
    ['anonymous user', { isLinkedWithCorvane: false, sex: '', height: 0 }, flowDue, tabs],
    ['linked, no sex', { ...linked, sex: '' }, flowDue, ['AddGenderScreen', ...common]],
    ['linked, sex absent', { ...linked, sex: undefined }, flowDone, ['AddGenderScreen', ...common]],
    ['linked, height 0', { ...linked, height: 0 }, flowDue, ['AddHeightScreen', ...common]],
    [
      'linked, height absent',
      { ...linked, height: null },
      flowDone,
      ['AddHeightScreen', ...common],
    ],
    [
      'linked, metrics due',
      linked,
      flowDue,
      ['PostLoginAddWaistScreen', 'PostLoginAddHbA1cScreen', ...common],
    ],
    ['linked, all given', linked, flowDone, tabs],
  ])('%s', (_, profile, flow, screens) => {
    expect(mainStackScreens(profile, flow)).toEqual(screens);
  });
});

describe('tabs', () => {
  // The title and the Statistics tab follow the link, while `isNewUser` looks at the e-mail alone.
  it.each([
    [
      'loading',
      undefined,
      ['Dashboard', 'CurrentJourney', 'Statistics', 'Profile', 'Learn'],
      'Login',
      true,
    ],
    [
      'anonymous',
      { isLinkedWithCorvane: false, email: '' },
      ['Dashboard', 'CurrentJourney', 'Statistics', 'Profile', 'Learn'],
      'Login',
      true,
    ],
    ['linked', linked, ['Dashboard', 'CurrentJourney', 'Profile', 'Learn'], 'Profile', false],
  ])('%s', (_, profile, shown, title, newUser) => {
    expect(visibleTabs(profile)).toEqual(shown);
    expect(profileTabTitle(profile)).toBe(title);
    expect(isNewUser(profile)).toBe(newUser);
  });
});
