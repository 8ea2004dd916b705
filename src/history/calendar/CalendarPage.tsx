import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CALENDAR_ROWS_SPACING, monthRows, type CalendarPageData } from './calendar';
import { CalendarCell } from './CalendarCell';

export type CalendarPageProps = {
  page: CalendarPageData;
  cellSize: number;
  onDayPress?: (date: Date) => void;
};

/** One month: six rows of seven cells. Drawn again only when its own matrix changes. */
export const CalendarPage = memo(function CalendarPage({
  page,
  cellSize,
  onDayPress,
}: CalendarPageProps) {
  const rows = monthRows(page.matrix);
  return (
    <View style={{ width: cellSize * 7 }} testID="calendar-page">
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, index > 0 && styles.spaced]}>
          {row.map((day, column) => (
            <CalendarCell
              key={day.date.getTime()}
              day={day}
              column={column}
              size={cellSize}
              onPress={onDayPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  spaced: { marginTop: CALENDAR_ROWS_SPACING },
});
