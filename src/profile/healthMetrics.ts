import { useQueries, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { CacheKey } from '@/api/cacheKeys';
import { publicClient } from '@/api/clients';
import { formatDateTimeWithOffset } from '@/api/dates';
import { publicPath } from '@/api/paths';
import { useQueuedWrite, type QueuedWrite } from '@/api/queuedWrites';
import { parseWire, wireInstant, wireNumber, wireSchema } from '@/api/wire';

/** The three health metrics; each value is both the `attribute` parameter and the field name. */
export const MetricKind = {
  WEIGHT: 'weight',
  WAIST: 'waist',
  HBA1C: 'hba1c',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type MetricKind = (typeof MetricKind)[keyof typeof MetricKind];

/** In the order the cards and the first-time flow show them. */
export const METRIC_KINDS: readonly MetricKind[] = [
  MetricKind.WEIGHT,
  MetricKind.WAIST,
  MetricKind.HBA1C,
];

/** One stored value; other fields of the answer are carried along unused. */
export type HealthMetric = Record<string, unknown> & {
  executionTime: Date;
  weight?: number;
  waist?: number;
  hba1c?: number;
};

export type ChartPoint = { time: Date; value: number };

// Absent fields are optional: each record holds the field of its own kind only.
const recordSchema = wireSchema((z) =>
  z.looseObject({
    executionTime: z.optional(wireInstant()),
    weight: z.optional(wireNumber()),
    waist: z.optional(wireNumber()),
    hba1c: z.optional(wireNumber()),
  }),
);

const recordsAnswer = wireSchema((z) => z.array(z.unknown()));

/**
 * The answer's records in server order (newest first). A record that is not an object or whose
 * time cannot be read is left out: it could be neither placed on a chart nor called the newest.
 */
export function mapHealthMetrics(data: unknown): HealthMetric[] {
  const list = parseWire(recordsAnswer(), data, 'health metrics');
  return list.flatMap((item) => {
    const parsed = recordSchema().safeParse(item);
    if (!parsed.success || !parsed.data.executionTime) return [];
    return [parsed.data as HealthMetric];
  });
}

/** The value of `kind` in a record, when the record holds one. */
export const metricValue = (record: HealthMetric, kind: MetricKind): number | undefined =>
  record[kind];

/** The 7 newest values of `kind`, oldest first. */
export function metricChartPoints(records: HealthMetric[], kind: MetricKind): ChartPoint[] {
  return records
    .flatMap((record) => {
      const value = metricValue(record, kind);
      return value === undefined ? [] : [{ time: record.executionTime, value }];
    })
    .slice(0, 7)
    .reverse();
}

export const metricsKeys = {
  all: () => [CacheKey.Metrics] as const,
  list: (attribute?: MetricKind) => [CacheKey.Metrics, attribute] as const,
};

export const fetchMetrics = (attribute?: MetricKind) =>
  publicClient.authorizedRequest<unknown>({
    url: publicPath.metrics,
    method: 'get',
    ...(attribute && { params: { attribute } }),
  });

const metricsQuery = (attribute?: MetricKind) => ({
  queryKey: metricsKeys.list(attribute),
  queryFn: () => fetchMetrics(attribute),
});

export function useGetMetrics(attribute?: MetricKind) {
  return useQuery({ ...metricsQuery(attribute), select: mapHealthMetrics });
}

/** The loads of every kind's values (the cards' own queries), while `enabled`. */
export const useAllMetricsLoads = (enabled: boolean) =>
  useQueries({ queries: METRIC_KINDS.map((kind) => ({ ...metricsQuery(kind), enabled })) });

/** One new value: the kind's field with its number, and when it was measured. */
export type PostMetricsInput = Partial<Record<MetricKind, number>> & { executionTime: Date };

export type MetricWrite = { kind: MetricKind; value: number; date: Date };

export const metricInput = ({ kind, value, date }: MetricWrite): PostMetricsInput => ({
  [kind]: value,
  executionTime: date,
});

/** The write body: exactly one kind's field, and the time to the second with the local offset. */
export function metricWriteBody(input: PostMetricsInput): Record<string, number | string> {
  const kind = METRIC_KINDS.find((k) => input[k] !== undefined);
  if (!kind) throw new Error('a metric write needs a value');
  return { [kind]: input[kind]!, executionTime: formatDateTimeWithOffset(input.executionTime) };
}

/** A new health record: paused while offline and sent once later, never resent. */
export const postMetricsWrite: QueuedWrite<unknown, Record<string, number | string>> = (
  queryClient,
) => ({
  mutationKey: [CacheKey.Metrics, 'write', 'post'],
  mutationFn: (body) =>
    publicClient.authorizedRequest<unknown>({
      url: publicPath.metrics,
      method: 'post',
      data: body,
    }),
  onSuccess: () => queryClient.invalidateQueries({ queryKey: metricsKeys.all() }),
  // The server adds a record for each post: a resend after a lost answer would add a second.
  resendWithoutAnswer: false,
});

export function usePostMetrics() {
  const { write, isLoading, error } = useQueuedWrite(postMetricsWrite);
  const postMetrics = useCallback(
    (input: PostMetricsInput) => void write(metricWriteBody(input)).catch(() => undefined),
    [write],
  );
  return { postMetrics, isLoading, error };
}
