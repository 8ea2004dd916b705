import { CacheKey } from '@/api/cacheKeys';
import { formatWithDayPrecision } from '@/api/dates';

/** Key builders of the fasting records; other modules invalidate through these, never literals. */
export const fastingKeys = {
  all: () => [CacheKey.Fasting] as const,
  day: (date: Date) => [CacheKey.Fasting, formatWithDayPrecision(date)] as const,
  finishedAll: () => [CacheKey.FinishedFasting] as const,
  finishedDay: (date: Date) => [CacheKey.FinishedFasting, formatWithDayPrecision(date)] as const,
};
