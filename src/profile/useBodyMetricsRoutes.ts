import { useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { MainRoute, MainStackParamList } from '@/app/routes';
import { AsyncStorageKey, getData, storeData } from '@/storage/storage';

import {
  FLOW_ROUTES,
  flowStep,
  missingKinds,
  shouldShowFlow,
  type CompletedFlag,
  type FlowAction,
  type PendingValues,
} from './bodyMetricsFlow';
import { metricInput, useGetMetrics, usePostMetrics } from './healthMetrics';

export type BodyMetricsRoutes = {
  /** True while the first-time body-metric flow is due. */
  shouldShowBodyMetricsFlow: boolean;
  /** The flow's screens for the kinds that still lack a value, weight first. */
  getBodyMetricsRoutes: () => MainRoute[];
  /** A submit or skip on one of the flow's screens. */
  onFlowAction: (
    route: MainRoute,
    action: FlowAction,
    navigate: (route: MainRoute) => void,
  ) => void;
};

/**
 * The first-time body-metric flow. The flag is read once per main stack; the pending values
 * live as long as the stack does.
 */
export function useBodyMetricsRoutes(): BodyMetricsRoutes {
  const [flag, setFlag] = useState<CompletedFlag>({ read: false });
  const { data: records } = useGetMetrics();
  const { postMetrics } = usePostMetrics();
  const pending = useRef<PendingValues>({});

  useEffect(() => {
    let live = true;
    getData<unknown>(AsyncStorageKey.BODY_METRICS_FIRST_TIME_COMPLETED).then((value) => {
      if (live) setFlag({ read: true, value });
    });
    return () => {
      live = false;
    };
  }, []);

  const routes = useMemo(
    () => (records ? missingKinds(records).map((k) => FLOW_ROUTES[k]) : []),
    [records],
  );

  const onFlowAction = useCallback<BodyMetricsRoutes['onFlowAction']>(
    (route, action, navigate) => {
      const step = flowStep(routes, route, pending.current, action);
      pending.current = step.pending;
      if (step.next) return navigate(step.next);
      // Sent without waiting: a failed write does not bring the flow back on this device.
      step.writes.forEach((write) => postMetrics(metricInput(write)));
      setFlag({ read: true, value: true });
      void storeData(AsyncStorageKey.BODY_METRICS_FIRST_TIME_COMPLETED, true);
    },
    [routes, postMetrics],
  );

  return {
    shouldShowBodyMetricsFlow: shouldShowFlow(flag, records),
    getBodyMetricsRoutes: () => routes,
    onFlowAction,
  };
}

const BodyMetricsFlowContext = createContext<BodyMetricsRoutes['onFlowAction'] | null>(null);
export const BodyMetricsFlowProvider = BodyMetricsFlowContext.Provider;

/** Submit and skip of a first-time flow screen. */
export function useBodyMetricsFlow(route: MainRoute) {
  const onFlowAction = useContext(BodyMetricsFlowContext);
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  return useCallback(
    (action: FlowAction) =>
      onFlowAction?.(route, action, (next) =>
        navigation.navigate(next as keyof MainStackParamList as never),
      ),
    [onFlowAction, route, navigation],
  );
}
