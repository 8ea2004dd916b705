import { useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { useMyProfileQuery } from '@/api/profile';
import { markFetchedForFirstShow } from '@/api/queryClient';
import { dayFinishedQuery } from '@/day/useGetDayFinished';
import { userActivitiesQuery } from '@/day/useGetUserActivities';
import { fastingQuery } from '@/fasting/fastingApi';

// The caches whose start already fetched: once per cache, however often the root renders.
const prefetched = new WeakSet<QueryClient>();

/**
 * At start, once the stored session shows that the dashboard comes first: fetch today's queries
 * of the dashboard, so that it draws with its data as soon as it mounts instead of starting its
 * requests only then. The requests leave in the render that first shows the main navigation,
 * before its screens render, not after all of them have (as an effect would).
 */
export function usePrefetchDashboard(dashboardFirst: boolean) {
  const queryClient = useQueryClient();
  const profileQuery = useMyProfileQuery();
  if (!dashboardFirst || prefetched.has(queryClient)) return;
  prefetched.add(queryClient);
  const today = new Date();
  const prefetch = (queryKey: QueryKey, fetched: Promise<void>) =>
    void fetched.then(() => markFetchedForFirstShow(queryClient, queryKey));
  const activities = userActivitiesQuery(queryClient, today);
  const fasting = fastingQuery(today);
  const dayFinished = dayFinishedQuery(queryClient, today);
  prefetch(profileQuery.queryKey, queryClient.prefetchQuery(profileQuery));
  prefetch(activities.queryKey, queryClient.prefetchQuery(activities));
  prefetch(fasting.queryKey, queryClient.prefetchQuery(fasting));
  prefetch(dayFinished.queryKey, queryClient.prefetchQuery(dayFinished));
}
