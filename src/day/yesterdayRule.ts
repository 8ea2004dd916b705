/*
 * Combines focus, profile, loading state and an earlier answer into one yes or no. It has no clock
 * of its own; the caller passes `now`.
 */
import { isSameDay } from 'date-fns/isSameDay';

export type YesterdayQuestionInput = {
  isFocused: boolean;
  profileCreatedAt: Date | undefined;
  /**
   * Null passes. Otherwise calendar days count, not hours: 22:00 yesterday does not block 10:00
   * today.
   */
  handledTimestamp: number | null;
  yesterdayStatus: 'loading' | 'success';
  isYesterdayRefetching: boolean;
  isYesterdayFinished: boolean;
  now: Date;
};

/** Whether to ask today about yesterday's last meal. */
export const shouldAskAboutYesterday = ({
  isFocused,
  profileCreatedAt,
  handledTimestamp,
  yesterdayStatus,
  isYesterdayRefetching,
  isYesterdayFinished,
  now,
}: YesterdayQuestionInput) =>
  isFocused &&
  profileCreatedAt !== undefined &&
  !isSameDay(profileCreatedAt, now) &&
  (handledTimestamp === null || !isSameDay(handledTimestamp, now)) &&
  yesterdayStatus === 'success' &&
  !isYesterdayRefetching &&
  !isYesterdayFinished;
