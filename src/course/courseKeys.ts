import { CacheKey } from '@/api/cacheKeys';
import type { JourneyId } from './courseRecords';

// Every cache key of the course and its journeys is built here.
export const courseKeys = {
  course: () => [CacheKey.Course] as const,
  currentJourney: () => [CacheKey.CurrentJourney] as const,
  journey: (id: JourneyId | undefined) => [CacheKey.Journey, id] as const,
};
