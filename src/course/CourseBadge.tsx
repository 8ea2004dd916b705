/*
 * Draws a small tappable icon that leads to the course map. The current journey comes from a query
 * hook and is read at tap time just to describe the user's position to analytics; the badge itself
 * looks the same whether or not that query has answered. A tap first sends the event, then
 * navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MainRoutes, RootRoutes } from '@/app/routes';
import { useAnalytics } from '@/telemetry/analytics';
import { Events } from '@/telemetry/events';
import { BadgeWrapper } from '@/theme/BadgeWrapper';
import { color } from '@/theme/palette';

import { useGetCurrentJourney } from './courseApi';
import { formatCourseStatus } from './courseRecords';

/** A winding road from a green dot to a flag: the course. */
function CourseIcon() {
  return (
    <Svg width={30} height={25} viewBox="0 0 26 22" accessibilityElementsHidden>
      <Path
        d="M4 18 C10 18 8 11 13 11 S17 5 21 5"
        stroke={color('yellow.700')}
        strokeWidth={2.4}
        strokeDasharray="2.5 3"
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={4} cy={18} r={3} fill={color('secondary.600')} />
      <Circle cx={13} cy={11} r={2.4} fill={color('tertiary.600')} />
      <Rect x={20} y={1} width={1.8} height={9} rx={0.9} fill={color('primary.700')} />
      <Path d="M21.8 1.2 L26 3 L21.8 4.9 Z" fill={color('orange.700')} />
    </Svg>
  );
}

/** Opens the course map; reports where the user stands in the course when tapped. */
export function CourseBadge() {
  const navigation = useNavigation();
  const { track } = useAnalytics();
  const { data: journey } = useGetCurrentJourney();
  return (
    <View style={styles.wrapper}>
      <BadgeWrapper
        accessibilityRole="button"
        accessibilityLabel="Course"
        onPress={() => {
          // While the query has no data, the && yields undefined and ?? turns it into an explicit
          // null, so the property is still sent. With sequence 4 and level 2 the status is "4.2".
          track(Events.COURSE_CLICK, {
            course_status: (journey && formatCourseStatus(journey)) ?? null,
          });
          // The course screen sits inside the main navigator, so the root route is named first and
          // the nested screen goes in its params.
          navigation.navigate(RootRoutes.MainNavigator, { screen: MainRoutes.CourseScreen });
        }}
      >
        <CourseIcon />
      </BadgeWrapper>
    </View>
  );
}

const styles = StyleSheet.create({ wrapper: { marginRight: 16 } });
