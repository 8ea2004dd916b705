import { useQuery } from '@tanstack/react-query';

import { publicClient } from '@/api/clients';
import { publicPath } from '@/api/paths';
import { WireFormatError } from '@/api/wire';

import { courseKeys } from './courseKeys';
import {
  mapCourseResponseToCourse,
  mapJourneyResponseToJourney,
  type CourseResponse,
  type JourneyId,
  type UserJourneyResponse,
} from './courseRecords';
import { useJourneyAnalytics, useJourneyNotifications } from './journeyTelemetry';

const get = <T>(url: string) => publicClient.authorizedRequest<T>({ url, method: 'get' });

export function useGetCourse() {
  return useQuery({
    queryKey: courseKeys.course(),
    queryFn: () => get<CourseResponse>(publicPath.getCourse),
    select: mapCourseResponseToCourse,
  });
}

export function useGetCurrentJourney() {
  const notifications = useJourneyNotifications();
  const analytics = useJourneyAnalytics();
  return useQuery({
    queryKey: courseKeys.currentJourney(),
    queryFn: () => get<UserJourneyResponse>(publicPath.getCurrentJourney),
    select: mapJourneyResponseToJourney,
    meta: {
      // Runs in the cache once per successful fetch, however many headers and tabs show it.
      onFetchSuccess: (data: unknown) => {
        let journey;
        try {
          journey = mapJourneyResponseToJourney(data as UserJourneyResponse);
        } catch (error) {
          // An unreadable answer is the query's error state; it has nothing to report.
          if (error instanceof WireFormatError) return;
          throw error;
        }
        notifications.setUserProperties(journey);
        analytics.setUserProfileCourseStatus(journey);
      },
    },
  });
}

/** One user journey; sends nothing without an id (absent, empty or 0). */
export function useGetJourney(id: JourneyId | undefined) {
  return useQuery({
    queryKey: courseKeys.journey(id),
    queryFn: () => get<UserJourneyResponse>(publicPath.getJourney(id as JourneyId)),
    select: mapJourneyResponseToJourney,
    enabled: id !== undefined && id !== '' && id !== 0,
  });
}
