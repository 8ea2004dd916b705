/** First element of every query-cache key. */
export const CacheKey = {
  User: 'user',
  UserActivities: 'userActivities',
  Fasting: 'fasting',
  FinishedFasting: 'finishedFasting',
  DayFinished: 'dayFinished',
  Course: 'course',
  Journey: 'journey',
  CurrentJourney: 'currentJourney',
  Stats: 'stats',
  Streaks: 'streaks',
  SupportedCountries: 'supportedCountries',
  // "referred", not "referrer": existing cache entries and tooling use this text.
  Referrer: 'referred',
  Metrics: 'metrics',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type CacheKey = (typeof CacheKey)[keyof typeof CacheKey];
