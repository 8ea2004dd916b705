import { useQuery } from '@tanstack/react-query';

import { CacheKey } from '@/api/cacheKeys';
import { publicClient } from '@/api/clients';
import { formatWithDayPrecision } from '@/api/dates';
import { publicPath } from '@/api/paths';
import { parseWire, wireInstant, wireSchema } from '@/api/wire';

/** A finished day as the history reads it: only the moment of its finish. */
export type FinishedDay = { finishedAt: Date };

// An unreadable record is left out; only an answer that is not a list fails as a whole.
const finishedDaysAnswer = wireSchema((z) =>
  z.array(z.catch(z.looseObject({ finishedAt: wireInstant() }), { finishedAt: undefined })),
);

export function mapFinishedDays(answer: unknown): FinishedDay[] {
  return parseWire(finishedDaysAnswer(), answer, 'finished days').flatMap((record) =>
    record.finishedAt ? [{ finishedAt: record.finishedAt }] : [],
  );
}

export const daysFinishedRangeKey = (from: Date, to: Date) =>
  [CacheKey.DayFinished, formatWithDayPrecision(from), formatWithDayPrecision(to)] as const;

/** The finished days from the local day of `from` through the local day of `to`. */
export function useGetDaysFinishedForRange(from: Date, to: Date) {
  const queryKey = daysFinishedRangeKey(from, to);
  return useQuery({
    queryKey,
    queryFn: () =>
      publicClient.authorizedRequest<unknown>({
        url: publicPath.getDayFinished,
        method: 'get',
        params: { from: queryKey[1], to: queryKey[2] },
      }),
    select: mapFinishedDays,
  });
}
