import { subMonths } from 'date-fns/subMonths';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewProps,
  type ViewToken,
} from 'react-native';

import { AppText } from '@/theme/AppText';
import { color } from '@/theme/palette';
import { usePointerPaging } from '@/theme/usePointerPaging';

import {
  CALENDAR_ROWS_SPACING,
  CELL_CORNER_RADIUS,
  DAYS_PER_WEEK,
  DEFAULT_PRELOADED_PAGES,
  cellSizeFor,
  enumerateWeekDays,
  selectionKey,
  type CalendarPageData,
  type SelectionConfig,
} from './calendar';
import { CalendarFocusContext } from './calendarFocus';
import { CalendarHeader } from './CalendarHeader';
import { CalendarPage } from './CalendarPage';
import { useCalendarData } from './useCalendarData';
import { useCalendarFocus } from './useCalendarFocus';
import { useCalendarPager } from './useCalendarPager';

export type CalendarProps = Omit<ViewProps, 'children'> & {
  /** A day in the first (newest) month shown; read once. */
  initialDate?: Date;
  onDayPress?: (date: Date) => void;
  /** Days after this one are shown but cannot be picked, nor reached with the keys. */
  lastDay?: Date;
  onPageChange?: (date: Date) => void;
  borderColor?: string;
  borderRadius?: number;
  borderWidth?: number;
  padding?: number;
  daysOfWeek?: string[];
  preloadedPagesNumber?: number;
  selectionConfig?: SelectionConfig;
  width: number;
};

const ROWS = 6;
const viewabilityConfig = { itemVisiblePercentThreshold: 50 };
const keyOfPage = (page: CalendarPageData) => selectionKey(page.date);

function todayOnly(): SelectionConfig {
  return {
    [selectionKey(new Date())]: {
      borderWidth: 2,
      borderColor: color('primary.900'),
      borderRadius: CELL_CORNER_RADIUS,
    },
  };
}

/**
 * A paged month calendar, newest month first. The pages lie in a mirrored horizontal list (the
 * newest on the right, older months to the left) that keeps only a few pages alive and grows by
 * one older month whenever its oldest page comes into view.
 *
 * With `onDayPress` the days are a grid for the keyboard: one day of the page on show is in the
 * Tab order, the arrows move by a day or a week, Page Up and Page Down by a month (paging along),
 * Home and End to the week's ends, and Enter picks the day.
 */
export function Calendar({
  initialDate,
  onDayPress,
  lastDay,
  onPageChange,
  borderColor,
  borderRadius,
  borderWidth = 0,
  padding = 0,
  daysOfWeek,
  preloadedPagesNumber = DEFAULT_PRELOADED_PAGES,
  selectionConfig,
  width,
  style,
  ...frameProps
}: CalendarProps) {
  const [startDate] = useState(() => initialDate ?? new Date());
  const [today] = useState(() => new Date());
  const [defaultConfig] = useState(todayOnly);
  const [weekDays] = useState(() => daysOfWeek ?? enumerateWeekDays());
  const { pages, appendPage } = useCalendarData(
    selectionConfig ?? defaultConfig,
    startDate,
    preloadedPagesNumber,
  );
  const { currentPage, setCurrentPage } = useCalendarPager(0);
  const listRef = useRef<FlatList<CalendarPageData>>(null);
  const cellSize = cellSizeFor(width, padding, borderWidth);
  const pageWidth = cellSize * DAYS_PER_WEEK;
  const pageHeight = cellSize * ROWS + CALENDAR_ROWS_SPACING * (ROWS - 1);
  const current = Math.min(currentPage, pages.length - 1);
  const lastIndex = pages.length - 1;
  const lastPageDate = pages[lastIndex]?.date;

  // Callers pass new functions on every render; the pages keep one stable action.
  const onDayPressRef = useRef(onDayPress);
  const onPageChangeRef = useRef(onPageChange);
  useEffect(() => {
    onDayPressRef.current = onDayPress;
    onPageChangeRef.current = onPageChange;
  });
  const stableDayPress = useCallback((date: Date) => onDayPressRef.current?.(date), []);
  const handleDayPress = onDayPress ? stableDayPress : undefined;

  const currentDate = pages[current]?.date;
  useEffect(() => {
    if (currentDate) onPageChangeRef.current?.(currentDate);
  }, [currentDate, pages]);

  const goTo = useCallback(
    (index: number) => {
      if (index < 0 || index > lastIndex) return;
      setCurrentPage(index);
      listRef.current?.scrollToIndex({ index, animated: true });
    },
    [lastIndex, setCurrentPage],
  );
  const appendOlderMonth = useCallback(() => {
    if (lastPageDate) appendPage(subMonths(lastPageDate, 1));
  }, [appendPage, lastPageDate]);
  const focus = useCalendarFocus({
    pages,
    current,
    startDate,
    today,
    lastDay,
    goTo,
    appendOlderMonth,
  });

  const goOlder = useCallback(() => goTo(current + 1), [current, goTo]);
  const goNewer = useCallback(() => goTo(current - 1), [current, goTo]);
  const pointerHandlers = usePointerPaging(goOlder, goNewer);

  // The list requires one handler for its whole life.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        const indexes = viewableItems
          .filter((token) => token.isViewable && token.index !== null)
          .map((token) => token.index as number);
        if (indexes.length) setCurrentPage(Math.min(...indexes));
      },
  );

  const renderItem = useCallback<ListRenderItem<CalendarPageData>>(
    ({ item }) => (
      <CalendarPage
        page={item}
        cellSize={cellSize}
        onDayPress={handleDayPress}
        today={today}
        lastDay={lastDay}
      />
    ),
    [cellSize, handleDayPress, today, lastDay],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }),
    [pageWidth],
  );

  return (
    <View
      {...frameProps}
      style={[{ width, padding, borderWidth, borderColor, borderRadius }, style]}
    >
      <CalendarHeader
        title={pages[current]?.dateFormattedForMonth ?? ''}
        isLeftArrowEnabled={current < lastIndex}
        isRightArrowEnabled={current > 0}
        onLeftArrowPress={goOlder}
        onRightArrowPress={goNewer}
      />
      <View style={styles.weekDays}>
        {weekDays.map((label, index) => (
          <AppText
            key={`${label}-${index}`}
            size={13}
            color="primary.100"
            align="center"
            style={{ width: cellSize }}
          >
            {label.toUpperCase()}
          </AppText>
        ))}
      </View>
      <View {...pointerHandlers}>
        <CalendarFocusContext.Provider value={focus}>
          <FlatList
            ref={listRef}
            testID="calendar-pages"
            data={pages}
            horizontal
            inverted
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={keyOfPage}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            initialNumToRender={2}
            maxToRenderPerBatch={2}
            windowSize={3}
            onEndReached={appendOlderMonth}
            onEndReachedThreshold={0.5}
            onViewableItemsChanged={onViewableItemsChanged}
            viewabilityConfig={viewabilityConfig}
            style={{ width: pageWidth, height: pageHeight }}
          />
        </CalendarFocusContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  weekDays: { flexDirection: 'row', marginBottom: CALENDAR_ROWS_SPACING },
});
