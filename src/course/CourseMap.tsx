/*
 * Lays the journeys' circles and the end mark over the drawn course at whatever width the layout
 * gives. The level and completion flag are turned into one choice that says how far the road is
 * walked and how each circle looks. Drawing and marks share one scale from map units to screen
 * units, which keeps the circles on the road.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PartialJourney } from './courseRecords';
import { chooseCourseMap, JOURNEY_COUNT } from './courseCircles';
import { CourseMapDrawing } from './CourseMapDrawing';
import { CIRCLE_BOX, END_MARK_BOX, EndMark, JourneyCircle } from './CourseMapMarks';
import { JOURNEY_POINTS, MAP_HEIGHT, MAP_WIDTH } from './courseMapGeometry';

type Props = {
  level: number;
  isCompleted: boolean;
  userJourneys: PartialJourney[];
  onJourneyPress: (journey: PartialJourney) => void;
};

/** The drawn map at the width it is given, with the journeys' circles laid over it. */
export function CourseMap({ level, isCompleted, userJourneys, onJourneyPress }: Props) {
  // Zero means not measured yet. The container fills its parent's width, so it reports a width
  // even while its height is still 0, and that first report brings in the contents.
  const [width, setWidth] = useState(0);
  const scale = width / MAP_WIDTH;
  const choice = chooseCourseMap(level, isCompleted);

  // Finds the top left corner that centres a square box on a journey's point. Journeys count from
  // 1, the points from 0. For a point at x 100, a box of 84 and a scale of 0.5, left is (100 - 42)
  // * 0.5 = 29.
  const place = (journey: number, box: number) => {
    const point = JOURNEY_POINTS[journey - 1];
    return {
      position: 'absolute' as const,
      left: (point.x - box / 2) * scale,
      top: (point.y - box / 2) * scale,
    };
  };

  return (
    <View
      testID="course-map"
      style={[styles.map, { height: MAP_HEIGHT * scale }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <>
          <CourseMapDrawing width={width} height={MAP_HEIGHT * scale} level={choice.pathLevel} />
          {choice.circles.map(({ journey, variant, tappable }) => {
            // Matched by sequence, not by position, so the list may have gaps or come in another
            // order.
            const entry = userJourneys.find((j) => j.sequence === journey);
            // A reached journey missing from the list still looks reached, but opens nothing.
            const onPress = tappable ? () => entry && onJourneyPress(entry) : undefined;
            return (
              <View key={journey} style={place(journey, CIRCLE_BOX)}>
                <JourneyCircle
                  journey={journey}
                  variant={variant}
                  size={CIRCLE_BOX * scale}
                  onPress={onPress}
                />
              </View>
            );
          })}
          <View style={place(JOURNEY_COUNT, END_MARK_BOX)}>
            <EndMark variant={choice.endMark} size={END_MARK_BOX * scale} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Hiding the overflow cuts the drawing to the rounded corners.
 */
const styles = StyleSheet.create({
  map: { width: '100%', borderRadius: 24, overflow: 'hidden' },
});
