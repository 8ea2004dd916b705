import { format } from 'date-fns/format';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { color } from '@/theme/palette';

import { CELL_CORNER_RADIUS, cellCorners, dayNumberColor, type CalendarDay } from './calendar';

export type CalendarCellProps = {
  day: CalendarDay;
  column: number;
  size: number;
  /** Without it the day is shown, not offered as a button. */
  onPress?: (date: Date) => void;
};

const radii = (left: boolean, right: boolean) => ({
  borderTopLeftRadius: left ? CELL_CORNER_RADIUS : 0,
  borderBottomLeftRadius: left ? CELL_CORNER_RADIUS : 0,
  borderTopRightRadius: right ? CELL_CORNER_RADIUS : 0,
  borderBottomRightRadius: right ? CELL_CORNER_RADIUS : 0,
});

/** One day: the band square behind, the day's own square on top, the number in the middle. */
const DAY_NUMBER_MAX_SCALE = 1.5;

export function CalendarCell({ day, column, size, onPress }: CalendarCellProps) {
  const corners = cellCorners(day, column);
  return (
    <View
      testID="calendar-cell-outer"
      style={[
        { width: size, height: size, backgroundColor: day.backgroundColor },
        radii(corners.outerLeft, corners.outerRight),
      ]}
    >
      <Pressable
        accessibilityRole={onPress ? 'button' : 'image'}
        accessibilityLabel={format(day.date, 'EEEE, MMMM d, yyyy')}
        disabled={!onPress}
        onPress={() => onPress?.(day.date)}
        style={[
          styles.inner,
          {
            backgroundColor: day.color,
            borderColor: day.borderColor,
            borderWidth: day.borderWidth ?? 0,
          },
          radii(corners.innerLeft, corners.innerRight),
        ]}
      >
        <AppText
          weight="extraBold"
          size={15}
          color={dayNumberColor(day, color('primary.900'))}
          // A cell is a seventh of the calendar's width: a larger number would leave it.
          maxFontSizeMultiplier={DAY_NUMBER_MAX_SCALE}
        >
          {day.value}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  inner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
