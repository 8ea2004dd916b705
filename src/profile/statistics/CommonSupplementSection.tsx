/*
 * Draws a titled card with one cell for each day it is given, in the order given. The number of
 * times taken decides how a cell looks, the colour pair decides its tints, and `productDayText`
 * supplies what a screen reader says. Nothing is fetched or remembered here, so the caller must
 * pass days that are already counted and sorted.
 */
import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CardWithShadow } from '@/theme/CardWithShadow';
import { Heading } from '@/theme/Heading';
import { color, type ColorName } from '@/theme/palette';
import { space } from '@/theme/spacing';

import { productDayText, type ProductDay } from './stats';

/**
 * `taken` fills the circle from the first intake on; `count` fills the badge, which appears from
 * the second.
 */
export type SupplementColors = { taken: ColorName; count: ColorName };

export const TONIRA_COLORS: SupplementColors = { taken: 'yellow.300', count: 'yellow.500' };
export const FIBRELE_COLORS: SupplementColors = { taken: 'orange.200', count: 'orange.600' };

// Seven days share the card's width in circles of a fixed size: their texts grow this much
// at most, beyond which they would not fit.
const DAY_TEXT_MAX_SCALE = 1.3;

/** One day: its number in a circle coloured when taken, the weekday, and "x2" when taken twice. */
export function Supplement({ day, colors }: { day: ProductDay; colors: SupplementColors }) {
  // With `takenTimes` 0 the circle is grey, with 1 it is coloured, and with 2 it is coloured and
  // carries an "x2" badge.
  const taken = day.takenTimes > 0;
  // `accessible` makes the cell a single element, so a screen reader says one sentence such as
  // "Monday 14: taken 2 times" instead of reading the number, weekday and badge apart.
  return (
    <View style={styles.cell} accessible role="img" accessibilityLabel={productDayText(day)}>
      <View style={[styles.circle, { backgroundColor: color(taken ? colors.taken : 'gray.400') }]}>
        <AppText
          weight="bold"
          size={14}
          color={taken ? 'primary.700' : 'primary.100'}
          maxFontSizeMultiplier={DAY_TEXT_MAX_SCALE}
        >
          {format(day.date, 'd')}
        </AppText>
      </View>
      <AppText size={12} color="primary.400" maxFontSizeMultiplier={DAY_TEXT_MAX_SCALE}>
        {format(day.date, 'EE')}
      </AppText>
      {day.takenTimes > 1 ? (
        <View style={[styles.badge, { backgroundColor: color(colors.count) }]}>
          <AppText weight="extraBold" size={10} color="gray.50">
            {`x${day.takenTimes}`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

type Props = { title: string; days: ProductDay[]; colors: SupplementColors };

export function CommonSupplementSection({ title, days, colors }: Props) {
  // The key is the day's timestamp, so two entries for the same instant would clash; a list made
  // from `weekDays` has seven distinct ones.
  return (
    <View style={styles.section}>
      <Heading level={2} size={20}>
        {title}
      </Heading>
      <CardWithShadow>
        <View style={styles.row}>
          {days.map((day) => (
            <Supplement key={day.date.getTime()} day={day} colors={colors} />
          ))}
        </View>
      </CardWithShadow>
    </View>
  );
}

/**
 * The badge is positioned absolutely against its cell, so a second intake does not shift the
 * circle or the weekday.
 */
const styles = StyleSheet.create({
  section: { gap: space(3) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1, alignItems: 'center', gap: space(1) },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    borderRadius: 8,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
});
