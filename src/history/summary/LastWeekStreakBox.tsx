/*
 * Draws a row of day columns, each with a weekday letter above a round mark. The days arrive ready
 * made and in order, so nothing is sorted or compared with today here; the finished flag alone
 * picks the colours, the mark and the spoken state.
 */
import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { FlameIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import type { WeekDay } from './summary';
import { SummaryScreenBox } from './SummaryScreenBox';

/**
 * Serves as width and height, and its half as the corner radius, so that a mark stays a circle
 * when the size changes.
 */
const MARK_SIZE = 34;

/** The last seven days, oldest on the left: a flame on each finished day, else its date. */
export function LastWeekStreakBox({ days }: { days: WeekDay[] }) {
  // The time in milliseconds is the key, so no two days may share an instant. Each column is one
  // accessible element, read as "Friday, March 15: finished" instead of a lone letter and number.
  return (
    <SummaryScreenBox style={styles.row}>
      {days.map((day) => (
        <View
          key={day.date.getTime()}
          style={styles.day}
          accessible
          role="img"
          accessibilityLabel={`${format(day.date, 'EEEE, MMMM d')}: ${day.finished ? 'finished' : 'not finished'}`}
        >
          <AppText weight="bold" size={14} color={day.finished ? 'purple.900' : 'primary.100'}>
            {day.letter}
          </AppText>
          {day.finished ? (
            <View style={[styles.mark, styles.finished]} testID="week-day-finished">
              <FlameIcon size={22} color={color('purple.500')} />
            </View>
          ) : (
            <View style={[styles.mark, styles.open]}>
              <AppText weight="bold" size={13} color="primary.100">
                {day.dayOfMonth}
              </AppText>
            </View>
          )}
        </View>
      ))}
    </SummaryScreenBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { alignItems: 'center', gap: space(2) },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finished: { backgroundColor: color('purple.50') },
  open: { backgroundColor: color('gray.400') },
});
