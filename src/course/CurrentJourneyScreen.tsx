import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetCourse, useGetCurrentJourney } from './courseApi';
import { JourneyContent } from './JourneyContent';
import { Spinner } from '@/theme/Spinner';

/** The journey the user is in now; fetched again each time the tab comes into view. */
export function CurrentJourneyScreen() {
  const { data: course, isLoading: isCourseLoading } = useGetCourse();
  const { data: journey, isLoading, refetch } = useGetCurrentJourney();

  useFocusEffect(
    useCallback(() => {
      // Joins the fetch that mounting the tab already started instead of restarting it.
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  const partialJourney = course?.currentJourney;
  if (isCourseLoading || !partialJourney) {
    return (
      <View style={styles.center}>
        <Spinner size="large" />
      </View>
    );
  }
  return (
    <JourneyContent
      partialJourney={partialJourney}
      journey={journey}
      isLoading={isLoading}
      showJourneyCompletedInfo={journey?.isCompleted === true}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
