import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { CacheKey } from '@/api/cacheKeys';
import { authClient } from '@/api/clients';
import { authPath } from '@/api/paths';

import { mapReferrerResponse, ReferrerNotFoundError, type Referrer } from './referrer';

export const referrerQueryKey = () => [CacheKey.Referrer] as const;

type Options = {
  referralCode: string;
  enabled: boolean;
  onSuccess: (referrer: Referrer) => void;
  onError: (error: unknown) => void;
};

export async function fetchReferrer(referralCode: string): Promise<unknown> {
  return authClient.request<unknown>({
    url: authPath.getReferrer,
    method: 'get',
    params: { referralCode },
  });
}

/**
 * The code is not part of the key: each submitted fetch replaces the cached referrer. The
 * outcome callbacks run inside the fetch so that they fire exactly once per answer, also when
 * the same code is submitted twice.
 */
export function useGetReferrer({ referralCode, enabled, onSuccess, onError }: Options) {
  const callbacks = useRef({ onSuccess, onError });
  useEffect(() => {
    callbacks.current = { onSuccess, onError };
  });

  return useQuery({
    queryKey: referrerQueryKey(),
    queryFn: async () => {
      try {
        const answer = await fetchReferrer(referralCode);
        const referrer = mapReferrerResponse(answer);
        if (!referrer) throw new ReferrerNotFoundError();
        callbacks.current.onSuccess(referrer);
        return answer;
      } catch (error) {
        callbacks.current.onError(error);
        throw error;
      }
    },
    select: mapReferrerResponse,
    enabled,
    retry: false,
    // Every submit must ask the server again, whatever the cache's default freshness is.
    staleTime: 0,
  });
}
