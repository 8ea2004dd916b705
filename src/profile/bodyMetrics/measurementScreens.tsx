/*
 * Builds the add-a-measurement screens from two factories that share one form,
 * AddMeasurementContent, and differ in what a submit does. The statistics screens post the value
 * themselves and leave; the first-time ones pass a submit or skip action to the hook made for
 * their route. Both factories run at module load, so each screen keeps one component identity
 * across renders.
 */
import { useNavigation } from '@react-navigation/native';

import { MainRoutes, type MainRoute } from '@/app/routes';

import { MetricKind, metricInput, usePostMetrics } from '../healthMetrics';
import { useBodyMetricsFlow } from '../useBodyMetricsRoutes';
import { AddMeasurementContent } from './AddMeasurementContent';

/** Adds one value from My Health: posts it and goes back at once, without waiting. */
function statisticsAddScreen(kind: MetricKind) {
  function StatisticsAddScreen() {
    const navigation = useNavigation();
    const { postMetrics } = usePostMetrics();
    return (
      <AddMeasurementContent
        kind={kind}
        onSubmit={(value, date) => {
          postMetrics(metricInput({ kind, value, date }));
          navigation.goBack();
        }}
      />
    );
  }
  return StatisticsAddScreen;
}

/** A screen of the first-time flow: submit and "Maybe later" go to the flow. */
function postLoginAddScreen(kind: MetricKind, route: MainRoute) {
  function PostLoginAddScreen() {
    const act = useBodyMetricsFlow(route);
    return (
      <AddMeasurementContent
        kind={kind}
        onSubmit={(value, date) => act({ type: 'submit', value, date })}
        onSkip={() => act({ type: 'skip' })}
      />
    );
  }
  return PostLoginAddScreen;
}

export const StatisticsAddWeightScreen = statisticsAddScreen(MetricKind.WEIGHT);
export const StatisticsAddWaistScreen = statisticsAddScreen(MetricKind.WAIST);
export const StatisticsAddHbA1cScreen = statisticsAddScreen(MetricKind.HBA1C);

/**
 * Kind and route must pair up as in FLOW_ROUTES: the kind given here reaches only the form, while
 * flowStep takes no kind and derives it from the route.
 */
export const PostLoginAddWeightScreen = postLoginAddScreen(
  MetricKind.WEIGHT,
  MainRoutes.PostLoginAddWeightScreen,
);
export const PostLoginAddWaistScreen = postLoginAddScreen(
  MetricKind.WAIST,
  MainRoutes.PostLoginAddWaistScreen,
);
export const PostLoginAddHbA1cScreen = postLoginAddScreen(
  MetricKind.HBA1C,
  MainRoutes.PostLoginAddHbA1cScreen,
);
