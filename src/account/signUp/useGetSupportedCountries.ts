/*
 * Fetches the supported countries through react-query. The cache holds the answer as the request
 * gave it, and `select` maps it for each reader, so code that reads the cache by this key sees the
 * unmapped form. A failure surfaces at once, as retries are off.
 */
import { useQuery } from '@tanstack/react-query';

import { CacheKey } from '@/api/cacheKeys';
import { authClient } from '@/api/clients';
import { authPath } from '@/api/paths';

import { mapSupportedCountries } from './Country';

export const supportedCountriesQueryKey = () => [CacheKey.SupportedCountries] as const;

export function useGetSupportedCountries() {
  return useQuery({
    queryKey: supportedCountriesQueryKey(),
    queryFn: () =>
      authClient.request<unknown>({ url: authPath.getSupportedCountries, method: 'get' }),
    select: mapSupportedCountries,
    retry: false,
  });
}
