import { endOfDay } from 'date-fns/endOfDay';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { publicClient } from '@/api/clients';
import { formatDateTimeWithOffset, formatWithDayPrecision } from '@/api/dates';
import { publicPath } from '@/api/paths';

import { isValidDate } from './UserActivity';
import type { MealEntry } from './mealsList';

/** The day-finished record; a day without `finishedAt` is not finished. */
export type ActivityDay = { finishedAt?: string | null };

export const parseFinishedAt = (record: ActivityDay | null | undefined): Date | undefined => {
  const text = record?.finishedAt;
  if (typeof text !== 'string' || text === '') return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
};

export const isActivityDayFinished = (record: ActivityDay | null | undefined) =>
  typeof record?.finishedAt === 'string' && record.finishedAt !== '';

/**
 * When a finish of `day` starts the fast: today at the latest logged entry (now without one),
 * any other day at its very end. The latest valid time is used so an out-of-order list cannot
 * finish the day early.
 */
export const getFinishDayTime = (day: Date, meals: MealEntry[] | undefined, now: Date): Date => {
  if (!isSameDay(day, now)) return endOfDay(day);
  const times = (meals ?? [])
    .map((meal) => meal.date)
    .filter(isValidDate)
    .map((date) => date.getTime());
  return times.length ? new Date(Math.max(...times)) : now;
};

export const getRevokeTime = (day: Date, now: Date): Date =>
  isSameDay(day, now) ? now : endOfDay(day);

export const getDayFinishedRequest = (date: Date) =>
  publicClient.authorizedRequest<ActivityDay>({
    url: publicPath.getDayFinished,
    method: 'get',
    params: { date: formatWithDayPrecision(date) },
  });

export const finishDayRequest = (finishedAt: Date) =>
  publicClient.authorizedRequest<unknown>({
    url: publicPath.finishDay,
    method: 'put',
    data: { finishedAt: formatDateTimeWithOffset(finishedAt) },
  });

export const revokeFinishDayRequest = (revokedAt: Date) =>
  publicClient.authorizedRequest<unknown>({
    url: publicPath.revokeFinishDay,
    method: 'put',
    data: { revokedAt: formatDateTimeWithOffset(revokedAt) },
  });
