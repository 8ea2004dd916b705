import { MainRoutes, type MainRoute } from '@/app/routes';

import {
  METRIC_KINDS,
  metricValue,
  type HealthMetric,
  type MetricKind,
  type MetricWrite,
} from './healthMetrics';

export const FLOW_ROUTES: Record<MetricKind, MainRoute> = {
  weight: MainRoutes.PostLoginAddWeightScreen,
  waist: MainRoutes.PostLoginAddWaistScreen,
  hba1c: MainRoutes.PostLoginAddHbA1cScreen,
};

/** The kinds without a record holding a non-zero value for them, weight first. */
export const missingKinds = (records: HealthMetric[]): MetricKind[] =>
  METRIC_KINDS.filter((kind) => !records.some((r) => (metricValue(r, kind) ?? 0) !== 0));

/** The stored completed flag: not yet read, or what the store held (null when nothing). */
export type CompletedFlag = { read: false } | { read: true; value: unknown };

export function shouldShowFlow(flag: CompletedFlag, records: HealthMetric[] | undefined): boolean {
  return (
    flag.read && flag.value !== true && records !== undefined && missingKinds(records).length > 0
  );
}

export type PendingValues = Partial<Record<MetricKind, { value: number; date: Date }>>;

export type FlowAction = { type: 'submit'; value: number; date: Date } | { type: 'skip' };

export type FlowStep = {
  pending: PendingValues;
  /** Values to send now, all at once. */
  writes: MetricWrite[];
  /** The next screen, or undefined when this was the last one and the flow is complete. */
  next?: MainRoute;
};

const kindOf = (route: MainRoute) => METRIC_KINDS.find((kind) => FLOW_ROUTES[kind] === route);

/**
 * What a submit or skip on the flow screen `route` does: before the last screen it only
 * remembers the value (a skip forgets the screen's value) and moves on; on the last one every remembered value (and the one just
 * entered) is sent and the flow completes.
 */
export function flowStep(
  routes: MainRoute[],
  route: MainRoute,
  pending: PendingValues,
  action: FlowAction,
): FlowStep {
  const kind = kindOf(route);
  const index = routes.indexOf(route);
  const nextPending: PendingValues = { ...pending };
  if (kind && action.type === 'submit')
    nextPending[kind] = { value: action.value, date: action.date };
  // "Maybe later" after going back to a screen takes back what was entered on it before.
  if (kind && action.type === 'skip') delete nextPending[kind];
  if (index >= 0 && index < routes.length - 1) {
    return { pending: nextPending, writes: [], next: routes[index + 1] };
  }
  const writes = METRIC_KINDS.flatMap((k) => {
    const value = nextPending[k];
    return value ? [{ kind: k, value: value.value, date: value.date }] : [];
  });
  return { pending: {}, writes };
}
