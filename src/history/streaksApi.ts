import { useQuery } from '@tanstack/react-query';

import { CacheKey } from '@/api/cacheKeys';
import { publicClient } from '@/api/clients';
import { formatWithDayPrecision } from '@/api/dates';
import { publicPath } from '@/api/paths';
import { parseWire, wireInstant, wireSchema } from '@/api/wire';

import { groupIntoRuns, type StreakRun } from './streaks';

// An unreadable day is left out; only an answer that is not a list fails as a whole.
const streakDaysAnswer = wireSchema((z) =>
  z.array(z.catch(z.looseObject({ streakDate: wireInstant() }), { streakDate: undefined })),
);

export function mapStreakDays(answer: unknown): StreakRun[] {
  const days = parseWire(streakDaysAnswer(), answer, 'streak days').flatMap((record) =>
    record.streakDate ? [record.streakDate] : [],
  );
  return groupIntoRuns(days);
}

export const streaksKey = (from: Date, to: Date) =>
  [CacheKey.Streaks, formatWithDayPrecision(from), formatWithDayPrecision(to)] as const;

const NO_RUNS: StreakRun[] = [];

/** The runs of streak days from the local day of `from` through that of `to`. */
export function useGetStreaks(from: Date, to: Date) {
  const queryKey = streaksKey(from, to);
  const query = useQuery({
    queryKey,
    queryFn: () =>
      publicClient.authorizedRequest<unknown>({
        url: publicPath.getStreaks,
        method: 'get',
        params: { from: queryKey[1], to: queryKey[2] },
      }),
    select: mapStreakDays,
  });
  return {
    runs: query.data ?? NO_RUNS,
    isLoading: query.isLoading,
    error: query.error,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
    status: query.status,
  };
}
