import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CALENDAR_ROWS_SPACING,
  dayLabel,
  isAfterDay,
  monthRows,
  selectionKey,
  type CalendarPageData,
} from './calendar';
import { CalendarCell } from './CalendarCell';
import { useIsShownPage } from './calendarFocus';

export type CalendarPageProps = {
  page: CalendarPageData;
  cellSize: number;
  onDayPress?: (date: Date) => void;
  /** The day that "today" marks in the days' names. */
  today: Date;
  /** Days after it are shown but cannot be picked. */
  lastDay?: Date;
};

/** The pages off show are hidden from screen readers: the arrows of the header page to them. */
function PageFrame({
  pageKey,
  width,
  children,
}: {
  pageKey: string;
  width: number;
  children: ReactNode;
}) {
  const shown = useIsShownPage(pageKey);
  return (
    <View style={{ width }} testID="calendar-page" aria-hidden={!shown || undefined}>
      {children}
    </View>
  );
}

/** One month: six rows of seven cells. Drawn again only when its own matrix changes. */
export const CalendarPage = memo(function CalendarPage({
  page,
  cellSize,
  onDayPress,
  today,
  lastDay,
}: CalendarPageProps) {
  const rows = monthRows(page.matrix);
  return (
    <PageFrame pageKey={selectionKey(page.date)} width={cellSize * 7}>
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, index > 0 && styles.spaced]}>
          {row.map((day, column) => (
            <CalendarCell
              key={day.date.getTime()}
              day={day}
              column={column}
              size={cellSize}
              label={dayLabel(day, today)}
              onPress={onDayPress}
              disabled={isAfterDay(day.date, lastDay)}
            />
          ))}
        </View>
      ))}
    </PageFrame>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  spaced: { marginTop: CALENDAR_ROWS_SPACING },
});
