/*
 * Brings together what the dashboard shows for one day: its entries, fasting data and finished
 * state, with one error and one reload for all of them. The entries also go into the finishing
 * hook, which takes the finish time from them. A press on finish waits for the queued write, moves
 * on to the summary only if the write was sent and the finish falls on the current day, and then
 * tracks the click.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { isSameDay } from 'date-fns/isSameDay';
import { useCallback } from 'react';

import { loadErrorToShow } from '@/api/connectivity';
import { MainRoutes } from '@/app/routes';
import { useGetFasting } from '@/fasting/fastingApi';
import { useAnalytics } from '@/telemetry/analytics';
import { reportError } from '@/telemetry/crashReporter';
import { Events } from '@/telemetry/events';

import { countMeals, countMealsFibreled, countToniras } from './mealsList';
import { useFinishDay } from './useFinishDay';
import { useGetUserActivities } from './useGetUserActivities';

export const useDashboard = (date: Date) => {
  const navigation = useNavigation();
  const { track } = useAnalytics();
  const activities = useGetUserActivities(date);
  const fasting = useGetFasting(date);
  const meals = activities.meals;
  const finish = useFinishDay(date, meals);
  const { finishDayRequest } = finish;

  const onFinishDayPress = useCallback(async () => {
    try {
      const { finishedAt, outcome } = await finishDayRequest();
      // A finish made offline waits in the queue: the summary needs the server's fast, so the
      // dashboard stays and shows the finished day at once instead.
      if (outcome === 'sent' && isSameDay(finishedAt, new Date())) {
        // The stack action bubbles from the tab up to the main stack, which owns the summary.
        navigation.dispatch(
          StackActions.replace(MainRoutes.SummaryScreen, {
            tonirasLogged: countToniras(meals),
            mealsFibreledLogged: countMealsFibreled(meals),
          }),
        );
      }
      // Reached for sent and queued finishes alike, with or without the move to the summary. A
      // rejected request jumps to the catch, so it is not counted.
      track(Events.FINISH_DAY_CLICK, {
        tonira: countToniras(meals),
        meal: countMeals(meals),
        fibrele: countMealsFibreled(meals),
      });
    } catch (error) {
      // The rejection stops here, so the press handler itself does not reject; the screen gets its
      // error through `finishDayRequestError` below.
      reportError(
        `On finish day press error: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }, [finishDayRequest, meals, navigation, track]);

  // Taken out of their result objects because useFinishDay and useGetUserActivities build a new
  // object at each render, which would give `reload` a new identity every time.
  const { refetch: refetchFasting } = fasting;
  const { refetch: refetchDayState, resetFinishDayRequest } = finish;
  const { refetch: refetchActivities } = activities;
  const reload = useCallback(() => {
    void refetchFasting();
    void refetchDayState();
    void refetchActivities();
  }, [refetchActivities, refetchDayState, refetchFasting]);

  // In `error` the first one found wins: entries, then fasting, then the finish request.
  return {
    meals,
    isUserActivitiesLoading: activities.isLoading,
    isRefetching: activities.isRefetching,
    fasting: fasting.data,
    isLoadingFasting: fasting.isLoading,
    isRefetchingFasting: fasting.isRefetching,
    isDayFinished: finish.isDayFinished,
    fastingFinishedAt: finish.finishedAt,
    isFinishDayLoading: finish.isFinishDayLoading,
    error:
      loadErrorToShow(activities.error, activities.meals !== undefined) ??
      loadErrorToShow(fasting.error, fasting.hasData) ??
      finish.finishDayRequestError ??
      null,
    onFinishDayPress,
    reload,
    resetFinishDayRequest,
  };
};
