import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetCourse, useGetCurrentJourney } from './courseApi';
import { JourneyContent } from './JourneyContent';
import { Spinner } from '@/theme/Spinner';

/**
 * The journey the user is in now; fetched again each time the tab comes into view, with the
 * course record that its header comes from (after a day change both may name the next journey).
 */
export function CurrentJourneyScreen() {
  const { data: course, isLoading: isCourseLoading, refetch: refetchCourse } = useGetCourse();
  const { data: journey, isLoading, refetch } = useGetCurrentJourney();

  useFocusEffect(
    useCallback(() => {
      // Joins the fetches that mounting the tab already started instead of restarting them.
      void refetchCourse({ cancelRefetch: false });
      void refetch({ cancelRefetch: false });
    }, [refetchCourse, refetch]),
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
