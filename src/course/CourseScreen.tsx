/*
 * Loads the course and shows it as a scrollable map. Until the query has succeeded with a known
 * level there is just a spinner; after that the course record feeds the map, and a tapped
 * journey's record travels on to the journey screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MainRoutes, type MainStackParamList } from '@/app/routes';
import { space } from '@/theme/spacing';

import { useGetCourse } from './courseApi';
import { CourseMap } from './CourseMap';
import { Spinner } from '@/theme/Spinner';

/** The course as a drawn map; reached journeys open the journey screen. */
export function CourseScreen() {
  // The type parameters let the compiler check the route name and its params in the navigate call
  // below.
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { data: course, status } = useGetCourse();

  // A failed or unreadable course keeps the spinner: the user leaves with the close button.
  if (status !== 'success' || course.level === undefined) {
    return (
      <View style={styles.center}>
        <Spinner size="large" />
      </View>
    );
  }
  // Past the check the level is a number, and a level of 0 also gets here because the test is for
  // undefined alone.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <CourseMap
        level={course.level}
        isCompleted={course.isCompleted}
        userJourneys={course.userJourneys}
        onJourneyPress={(partialJourney) =>
          navigation.navigate(MainRoutes.JourneyScreen, { partialJourney })
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: space(4), paddingTop: space(4), paddingBottom: space(10) },
});
