import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useMyProfileQuery } from '@/api/profile';
import { dayFinishedQuery } from '@/day/useGetDayFinished';
import { userActivitiesQuery } from '@/day/useGetUserActivities';
import { fastingQuery } from '@/fasting/fastingApi';

/**
 * At start, once the stored session shows that the dashboard comes first: fetch today's queries
 * of the dashboard, so that it draws with its data as soon as it mounts instead of starting its
 * requests only then.
 */
export function usePrefetchDashboard(dashboardFirst: boolean) {
  const queryClient = useQueryClient();
  const profileQuery = useMyProfileQuery();
  const done = useRef(false);
  useEffect(() => {
    if (!dashboardFirst || done.current) return;
    done.current = true;
    const today = new Date();
    void queryClient.prefetchQuery(profileQuery);
    void queryClient.prefetchQuery(userActivitiesQuery(queryClient, today));
    void queryClient.prefetchQuery(fastingQuery(today));
    void queryClient.prefetchQuery(dayFinishedQuery(queryClient, today));
  }, [dashboardFirst, profileQuery, queryClient]);
}
