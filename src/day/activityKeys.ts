import { CacheKey } from '@/api/cacheKeys';
import { formatWithDayPrecision } from '@/api/dates';

// Every cache key this feature reads or marks stale is built here.
export const activityKeys = {
  all: () => [CacheKey.UserActivities] as const,
  day: (date: Date) => [CacheKey.UserActivities, formatWithDayPrecision(date)] as const,
};

export const dayFinishedKeys = {
  all: () => [CacheKey.DayFinished] as const,
  day: (date: Date) => [CacheKey.DayFinished, formatWithDayPrecision(date)] as const,
};
