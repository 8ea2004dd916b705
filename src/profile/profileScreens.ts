// The profile, statistics, health and body-metric screens, loaded together as one chunk: the
// chart and top-tab libraries sit in it alone, never in the start-up script.
export { AddGenderScreen } from './bodyMetrics/AddGenderScreen';
export { AddHeightScreen } from './bodyMetrics/AddHeightScreen';
export {
  PostLoginAddHbA1cScreen,
  PostLoginAddWaistScreen,
  PostLoginAddWeightScreen,
  StatisticsAddHbA1cScreen,
  StatisticsAddWaistScreen,
  StatisticsAddWeightScreen,
} from './bodyMetrics/measurementScreens';
export { ProfileScreen } from './profile/ProfileScreen';
export { ProfileTopTabView } from './ProfileTopTabView';
