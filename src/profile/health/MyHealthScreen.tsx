import { ScrollView, StyleSheet } from 'react-native';

import { useGetMyProfile } from '@/api/profile';
import { space } from '@/theme/spacing';

import { METRIC_KINDS } from '../healthMetrics';
import { MetricCard } from './MetricCard';
import { UserNotLinkedSection } from './UserNotLinkedSection';

/** The three metric cards for a linked user; the invitation to an account otherwise. */
export function MyHealthScreen() {
  const { data: profile } = useGetMyProfile();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {profile?.isLinkedWithCorvane ? (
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
