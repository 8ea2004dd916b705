import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { color } from '@/theme/palette';
import { focusView, keyDownProps, rovingItemProps } from '@/theme/keyboardFocus';

import {
  CELL_CORNER_RADIUS,
  cellCorners,
  dayNumberColor,
  selectionKey,
  type CalendarDay,
} from './calendar';
import { useDayFocus } from './calendarFocus';

export type CalendarCellProps = {
  day: CalendarDay;
  column: number;
  size: number;
  /** The day's name for screen readers. */
  label: string;
  /** Without it the day is shown, not offered as a button. */
  onPress?: (date: Date) => void;
  /** A day that cannot be picked (after the last one): shown, announced as unavailable. */
  disabled?: boolean;
};

const radii = (left: boolean, right: boolean) => ({
  borderTopLeftRadius: left ? CELL_CORNER_RADIUS : 0,
  borderBottomLeftRadius: left ? CELL_CORNER_RADIUS : 0,
  borderTopRightRadius: right ? CELL_CORNER_RADIUS : 0,
  borderBottomRightRadius: right ? CELL_CORNER_RADIUS : 0,
});

const DAY_NUMBER_MAX_SCALE = 1.5;

/**
 * One day: the band square behind, the day's own square on top, the number in the middle. A
 * blank cell of a neighbouring month still takes a tap, but is hidden from screen readers and
 * never focused: it shows no number to go by.
 */
export function CalendarCell({ day, column, size, label, onPress, disabled }: CalendarCellProps) {
  const corners = cellCorners(day, column);
  const filler = day.value === '';
  const pressable = Boolean(onPress) && !disabled;
  const { isTabStop, focusNow, onDayKey, onFocused } = useDayFocus(selectionKey(day.date));
  const inner = useRef<View>(null);
  const takesFocus = pressable && !filler;

  useEffect(() => {
    if (!focusNow || !takesFocus) return;
    focusView(inner.current);
    onFocused();
  }, [focusNow, takesFocus, onFocused]);

  return (
    <View
      testID="calendar-cell-outer"
      style={[
        { width: size, height: size, backgroundColor: day.backgroundColor },
        radii(corners.outerLeft, corners.outerRight),
      ]}
    >
      <Pressable
        ref={inner}
        accessibilityRole={onPress ? 'button' : 'image'}
        accessibilityLabel={label}
        accessibilityState={onPress ? { disabled: !pressable } : undefined}
        aria-hidden={filler || undefined}
        disabled={!pressable}
        onPress={() => onPress?.(day.date)}
        {...(onPress ? rovingItemProps(takesFocus && isTabStop) : {})}
        {...(takesFocus ? keyDownProps((key) => onDayKey(day.date, key)) : {})}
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
