import type { QueryClient } from '@tanstack/react-query';
import { isSameDay } from 'date-fns/isSameDay';

import { userQueryKey } from '@/api/profileWrites';
import { formatWithDayPrecision } from '@/api/dates';
import type { UserProfileResponse } from '@/api/profile';
import { AsyncStorageKey, getData, storeData } from '@/storage/storage';
import { translate } from '@/texts/translate';
import { showToast } from '@/theme/toast';

/** The streak the toast promises: today's entry extends the cached current streak by one. */
export const getFirstActivityStreakCount = (queryClient: QueryClient) => {
  const profile = queryClient.getQueryData<UserProfileResponse>(userQueryKey());
  const streak = Number(profile?.userStats?.currentDayStreak ?? 0);
  return 1 + (Number.isFinite(streak) ? streak : 0);
};

// Two adds that finish close together both read the stored marker before either write lands;
// this in-memory copy keeps the toast to one per day within a run.
let shownThisRunFor: string | null = null;

export const resetFirstActivityMemoForTests = () => {
  shownThisRunFor = null;
};

/** Shows the first-activity toast when the screen's day is today and its list was empty. */
export const runFirstActivityRule = async ({
  queryClient,
  screenDate,
  screenListWasEmpty,
  now = new Date(),
}: {
  queryClient: QueryClient;
  screenDate: Date;
  screenListWasEmpty: boolean;
  now?: Date;
}) => {
  if (!screenListWasEmpty || !isSameDay(screenDate, now)) return false;
  const day = formatWithDayPrecision(screenDate);
  if (shownThisRunFor === day) return false;
  const marker = await getData<string>(AsyncStorageKey.FIRST_ACTIVITY_IN_DAY);
  if (marker === day || shownThisRunFor === day) return false;
  shownThisRunFor = day;
  void storeData(AsyncStorageKey.FIRST_ACTIVITY_IN_DAY, day);
  showToast({
    type: 'streak',
    message: translate('fasting_mode.fasting_toasts.first_activity', {
      count: getFirstActivityStreakCount(queryClient),
    }),
  });
  return true;
};
