import { ScrollView, StyleSheet } from 'react-native';

import { useGetMyProfile } from '@/api/profile';
import { ApiErrorView } from '@/day/ApiErrorModal';
import { queryErrorSource, useShowApiErrorModal } from '@/day/useShowApiErrorModal';
import { space } from '@/theme/spacing';

import { METRIC_KINDS, useAllMetricsLoads } from '../healthMetrics';
import { MetricCard } from './MetricCard';
import { UserNotLinkedSection } from './UserNotLinkedSection';

/** The three metric cards for a linked user; the invitation to an account otherwise. */
export function MyHealthScreen() {
  const profileQuery = useGetMyProfile();
  const isLinked = Boolean(profileQuery.data?.isLinkedWithCorvane);
  const metricsLoads = useAllMetricsLoads(isLinked);
  // A failed load must not read as "no data yet" on the cards.
  const { isErrorModalOpen: isError, retryConfig } = useShowApiErrorModal(
    [profileQuery, ...metricsLoads].map(queryErrorSource),
  );

  if (isError) {
    return <ApiErrorView onRetryPress={retryConfig.retry} isRetryLoading={retryConfig.loading} />;
  }

  return (
    <ScrollView contentContainerStyle={styles.content}>
      {isLinked ? (
        METRIC_KINDS.map((kind) => <MetricCard key={kind} kind={kind} />)
      ) : (
        <UserNotLinkedSection />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: space(5), gap: space(6), paddingBottom: space(10) },
});
