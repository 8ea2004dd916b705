import type { MainRoute } from '@/app/routes';

export type BodyMetricsRoutes = {
  /** True while the first-time body-metric flow is due. */
  shouldShowBodyMetricsFlow: boolean;
  /** The flow's screens for the kinds that still lack a value, weight first. */
  getBodyMetricsRoutes: () => MainRoute[];
};

/**
 * The first-time body-metric flow. Until the health-metric screens exist the flow is never due,
 * so linked users go straight to the tabs.
 */
export function useBodyMetricsRoutes(): BodyMetricsRoutes {
  return { shouldShowBodyMetricsFlow: false, getBodyMetricsRoutes: () => [] };
}
