import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { CacheKey } from './cacheKeys';
import { publicClient } from './clients';
import { publicPath } from './paths';
import type { Sex, UserProfileResponse } from './profileMapper';
import type { QueuedWrite } from './queuedWrites';

export const userQueryKey = () => [CacheKey.User] as const;

/** The profile's current values go along with the one being set; absent ones stay absent. */
export type PatchProfileRequest = { sex?: Sex; height?: number; phoneNumber: string };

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

export const patchProfileWrite: QueuedWrite<unknown, PatchProfileRequest, ProfileUndo> = (
  queryClient,
) => ({
  mutationKey: [CacheKey.User, 'write', 'patch'],
  mutationFn: (body) =>
    publicClient.authorizedRequest<unknown>({
      url: publicPath.patchProfile,
      method: 'patch',
      data: body,
    }),
  // Made online, the change waits for the server's answer: the first-time screens, which the
  // main stack shows as long as sex or height is missing, stay until the server took the value
  // and show a refusal. Made offline, it shows at once and is sent later.
  onMutate: (body) =>
    onlineManager.isOnline()
      ? { previous: undefined }
      : changeCachedProfile(queryClient, (profile) => ({ ...profile, ...body })),
  onError: (_error, _body, undo) => undoProfileChange(queryClient, undo),
  // Fetch the profile again whatever the outcome; returning the promise lets `mutateAsync`
  // settle only once the navigation that depends on sex and height can see the new values.
  onSettled: () => queryClient.invalidateQueries({ queryKey: userQueryKey() }),
});
