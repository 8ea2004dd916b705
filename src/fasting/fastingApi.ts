import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import { publicClient } from '@/api/clients';
import { publicPath } from '@/api/paths';
import { parseWire, wireInstant, wireNumber, wireSchema } from '@/api/wire';

import { fastingKeys } from './fastingKeys';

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

/** Ten days: no goal is longer; a larger number is no goal the timer could show. */
const LONGEST_GOAL_IN_MINUTES = 14_400;

// One schema for both answers. A goal that is absent, not a number or out of range is the
// default one; a time that is absent, empty or not a real date-time is no time.
const fastingResponseSchema = wireSchema((z) =>
  z.object({
    fastingGoalInMinutes: z.pipe(
      wireNumber(),
      z.transform((v) =>
        v !== undefined && v >= 0 && v <= LONGEST_GOAL_IN_MINUTES ? v : undefined,
      ),
    ),
    fastingStart: wireInstant(),
    fastingEnd: wireInstant(),
  }),
);

function readFastingAnswer(response: unknown, record: string): FinishedFasting {
  const wire = parseWire(fastingResponseSchema(), response, record);
  return {
    fastingGoalInMinutes: wire.fastingGoalInMinutes ?? DEFAULT_FASTING_GOAL_IN_MINUTES,
    fastingStart: wire.fastingStart,
    fastingEnd: wire.fastingEnd,
  };
}

/** Throws only WireFormatError, for an answer that is no record at all (null, a list, a text). */
export function mapFastingResponseToFasting(response: unknown): Fasting {
  const { fastingGoalInMinutes, fastingStart, fastingEnd } = readFastingAnswer(response, 'fasting');
  const fastingGoalInSeconds = fastingGoalInMinutes * 60;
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

/** Throws only WireFormatError, like the fasting mapper. */
export function mapFinishedFastingResponseToFasting(response: unknown): FinishedFasting {
  return readFastingAnswer(response, 'finished fasting');
}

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
    /** Whether a record was loaded (or restored), as opposed to the stand-in. */
    hasData: query.data !== undefined,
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
