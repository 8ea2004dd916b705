import { useQuery } from '@tanstack/react-query';

import { publicClient } from './clients';
import { HttpError } from './http';
import { publicPath } from './paths';
import { patchProfileWrite, userQueryKey } from './profileWrites';
import { useQueuedWrite } from './queuedWrites';
import { userApiToDomainMapper, type UserProfile, type UserProfileResponse } from './profileMapper';
import { useMyProfileAnalytics } from './useMyProfileAnalytics';
import { useMyProfileNotifications } from './useMyProfileNotifications';
import { loadWireReaders, WireFormatError } from './wire';

export {
  adjustDateOfCurrentTimezone,
  userApiToDomainMapper,
  type FastingGoalInHours,
  type StreakDaysRange,
  type UserProfile,
  type UserProfileResponse,
  type UserStats,
} from './profileMapper';
export { useMyProfileAnalytics } from './useMyProfileAnalytics';
export { useMyProfileNotifications } from './useMyProfileNotifications';

export { userQueryKey, type PatchProfileRequest } from './profileWrites';

export async function fetchMyProfile(): Promise<UserProfileResponse> {
  const request = { url: publicPath.getMyProfile };
  // The answer's effects read it as soon as it is in (see `useMyProfileQuery`), also when the
  // start-up fetches it before any screen loaded the readers.
  const [answer] = await Promise.all([
    publicClient.authorizedRequest<UserProfileResponse | null>(request),
    loadWireReaders(),
  ]);
  // An empty or non-object answer cannot be a profile; fail the fetch instead of caching it.
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new HttpError('GET users/me answered without a profile', request, 200, answer);
  }
  return answer;
}

/** The profile's query with its effects: `useGetMyProfile` reads it, the start-up prefetches it. */
export function useMyProfileQuery() {
  const analytics = useMyProfileAnalytics();
  const notifications = useMyProfileNotifications();
  return {
    queryKey: userQueryKey(),
    queryFn: fetchMyProfile,
    meta: {
      // Runs in the cache once per successful fetch, not once per screen using the profile.
      onFetchSuccess: (data: UserProfileResponse) => {
        let profile: UserProfile;
        try {
          profile = userApiToDomainMapper(data);
        } catch (error) {
          // An unreadable answer is the query's error (its `select` throws the same): no effects.
          if (error instanceof WireFormatError) return;
          throw error;
        }
        analytics.setUserProperties(profile);
        notifications.setUserProperties(profile);
      },
    },
  };
}

export function useGetMyProfile() {
  return useQuery({ ...useMyProfileQuery(), select: userApiToDomainMapper });
}

/** Sets sex or height: `write` settles once the server took the value, or at once offline. */
export function usePatchProfile() {
  return useQueuedWrite(patchProfileWrite);
}
