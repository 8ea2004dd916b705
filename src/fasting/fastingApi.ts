import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import { CacheKey } from '@/api/cacheKeys';
import { publicClient } from '@/api/clients';
import { formatWithDayPrecision } from '@/api/dates';
import { publicPath } from '@/api/paths';

export type FastingMode = 'none' | 'ongoing' | 'finished';

export type FastingResponse = {
  fastingGoalInMinutes: number;
  fastingStart?: string | null;
  fastingEnd?: string | null;
};

export type FinishedFastingResponse = FastingResponse;

export type Fasting = {
  fastingStart?: Date;
  fastingEnd?: Date;
  fastingGoalInMinutes: number;
  fastingGoalInSeconds: number;
  fastingMode: FastingMode;
};

export type FinishedFasting = {
  fastingGoalInMinutes: number;
  fastingStart?: Date;
  fastingEnd?: Date;
};

export const DEFAULT_FASTING_GOAL_IN_MINUTES = 720;

export const defaultFasting: Fasting = Object.freeze({
  fastingStart: undefined,
  fastingEnd: undefined,
  fastingGoalInMinutes: DEFAULT_FASTING_GOAL_IN_MINUTES,
  fastingGoalInSeconds: DEFAULT_FASTING_GOAL_IN_MINUTES * 60,
  fastingMode: 'none',
});

export const defaultFinishedFasting: FinishedFasting = Object.freeze({
  fastingGoalInMinutes: DEFAULT_FASTING_GOAL_IN_MINUTES,
  fastingStart: undefined,
  fastingEnd: undefined,
});

/** Null, missing, empty and unparseable texts all count as "no instant". */
function parseInstant(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function mapFastingResponseToFasting(response: FastingResponse): Fasting {
  const fastingGoalInMinutes = response.fastingGoalInMinutes;
  const fastingGoalInSeconds = fastingGoalInMinutes * 60;
  const fastingStart = parseInstant(response.fastingStart);
  const fastingEnd = parseInstant(response.fastingEnd);
  if (fastingStart && fastingEnd) {
    return {
      fastingStart,
      fastingEnd,
      fastingGoalInMinutes,
      fastingGoalInSeconds,
      fastingMode: 'finished',
    };
  }
  if (fastingStart) {
    return {
      fastingStart,
      fastingEnd: undefined,
      fastingGoalInMinutes,
      fastingGoalInSeconds,
      fastingMode: 'ongoing',
    };
  }
  // An end without a start cannot be drawn: the record falls back to "no fast".
  return {
    fastingStart: undefined,
    fastingEnd: undefined,
    fastingGoalInMinutes,
    fastingGoalInSeconds,
    fastingMode: 'none',
  };
}

export function mapFinishedFastingResponseToFasting(
  response: FinishedFastingResponse,
): FinishedFasting {
  return {
    fastingGoalInMinutes: response.fastingGoalInMinutes,
    fastingStart: parseInstant(response.fastingStart),
    fastingEnd: parseInstant(response.fastingEnd),
  };
}

/** Key builders; other modules invalidate through these, never through literals. */
export const fastingKeys = {
  all: () => [CacheKey.Fasting] as const,
  day: (date: Date) => [CacheKey.Fasting, formatWithDayPrecision(date)] as const,
  finishedAll: () => [CacheKey.FinishedFasting] as const,
  finishedDay: (date: Date) => [CacheKey.FinishedFasting, formatWithDayPrecision(date)] as const,
};

export const fetchFasting = (day: string) =>
  publicClient.authorizedRequest<FastingResponse>({
    url: publicPath.getFasting,
    method: 'get',
    params: { date: day },
  });

export const fetchFinishedFasting = (day: string) =>
  publicClient.authorizedRequest<FinishedFastingResponse>({
    url: publicPath.getFinishedFasting,
    method: 'get',
    params: { date: day },
  });

/** A day's query as the screens read it: always a record, the empty one until the answer. */
function withFallbackData<T>(query: UseQueryResult<T>, fallback: T) {
  return {
    data: query.data ?? fallback,
    isLoading: query.isLoading,
    isSuccess: query.isSuccess,
    isRefetching: query.isRefetching,
    isFetching: query.isFetching,
    error: query.error,
    refetch: query.refetch,
  };
}

/** A day's fast: the dashboard reads it, the start-up prefetches today's. */
export function fastingQuery(date: Date) {
  const queryKey = fastingKeys.day(date);
  const day = queryKey[1];
  return { queryKey, queryFn: () => fetchFasting(day) };
}

export function useGetFasting(date: Date) {
  const query = useQuery({
    ...fastingQuery(date),
    select: mapFastingResponseToFasting,
    // Every answer, even an identical one, reaches the timer as a new record: that is what
    // re-syncs a running clock with the wall clock after a refetch.
    structuralSharing: false,
  });
  return withFallbackData(query, defaultFasting);
}

export function useGetFinishedFasting(date: Date) {
  const queryKey = fastingKeys.finishedDay(date);
  const day = queryKey[1];
  const query = useQuery({
    queryKey,
    queryFn: () => fetchFinishedFasting(day),
    select: mapFinishedFastingResponseToFasting,
  });
  return withFallbackData(query, defaultFinishedFasting);
}
