import { useIsFocused } from '@react-navigation/native';
import { subDays } from 'date-fns/subDays';
import { useEffect } from 'react';

import { formatWithDayPrecision } from '@/api/dates';
import { useGetMyProfile } from '@/api/profile';
import { fastingConfigSelector, useAppDispatch, useAppSelector } from '@/app/store';

import { setForgotToLogYesterdayHandled } from './fastingConfigSlice';
import { useGetDayFinished } from './useGetDayFinished';
import { shouldAskAboutYesterday } from './yesterdayRule';

export const useFastingForYesterday = ({
  onFastingForYesterdayNotFinished,
}: {
  onFastingForYesterdayNotFinished: () => void;
}) => {
  const isFocused = useIsFocused();
  const dispatch = useAppDispatch();
  const { forgotToLogYesterdayHandledTimestamp } = useAppSelector(fastingConfigSelector);
  const profile = useGetMyProfile();
  // Taken from the current day at every render, so an app left running over midnight asks
  // about the day that is yesterday now; the day state's key only changes with the day.
  const yesterday = subDays(new Date(), 1);
  const yesterdayDay = formatWithDayPrecision(yesterday);
  const yesterdayState = useGetDayFinished(yesterday);
  const createdAt = profile.data?.createdAt;
  const profileCreatedAt =
    createdAt instanceof Date && !Number.isNaN(createdAt.getTime()) ? createdAt : undefined;

  useEffect(() => {
    const now = new Date();
    if (
      shouldAskAboutYesterday({
        isFocused,
        profileCreatedAt,
        handledTimestamp: forgotToLogYesterdayHandledTimestamp,
        yesterdayStatus: yesterdayState.status,
        isYesterdayRefetching: yesterdayState.isRefetching,
        isYesterdayFinished: yesterdayState.isDayFinished,
        now,
      })
    ) {
      // Stored first so the question cannot be raised twice on the same day.
      dispatch(setForgotToLogYesterdayHandled(now.getTime()));
      onFastingForYesterdayNotFinished();
    }
  }, [
    dispatch,
    forgotToLogYesterdayHandledTimestamp,
    isFocused,
    onFastingForYesterdayNotFinished,
    profileCreatedAt,
    yesterdayDay,
    yesterdayState.isDayFinished,
    yesterdayState.isRefetching,
    yesterdayState.status,
  ]);
};
