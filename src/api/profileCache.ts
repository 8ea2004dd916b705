import type { QueryClient } from '@tanstack/react-query';

import { CacheKey } from './cacheKeys';
import type { UserProfileResponse } from './profileMapper';

export const userQueryKey = () => [CacheKey.User] as const;

export type ProfileUndo = { previous: UserProfileResponse | undefined };

/** Shows a profile change at once in the cached answer; gives what to put back on a refusal. */
export async function changeCachedProfile(
  queryClient: QueryClient,
  update: (profile: UserProfileResponse) => UserProfileResponse,
): Promise<ProfileUndo> {
  await queryClient.cancelQueries({ queryKey: userQueryKey() });
  const previous = queryClient.getQueryData<UserProfileResponse>(userQueryKey());
  if (previous) queryClient.setQueryData(userQueryKey(), update(previous));
  return { previous };
}

export function undoProfileChange(queryClient: QueryClient, undo: ProfileUndo | undefined) {
  if (undo?.previous) queryClient.setQueryData(userQueryKey(), undo.previous);
}

