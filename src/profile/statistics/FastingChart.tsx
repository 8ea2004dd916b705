/*
 * Lays out the week's fasting card: bars, month, legend and goal. The same `days` feed the drawn
 * bars and, through `chartDayRow`, the rows given to `DescribedChart`, so picture and description
 * cannot disagree about a day. The bar rules (value, colour, ticks, height) come from `stats`;
 * this code only wires them to the chart component.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';

import type { FastingGoalInHours } from '@/api/profile';
import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { CardWithShadow } from '@/theme/CardWithShadow';
import { Heading } from '@/theme/Heading';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import { DescribedChart } from '../charts/DescribedChart';
import { FastingGoalSection } from './FastingGoalSection';
import {
  barColorName,
  barValue,
  chartDayRow,
  fastingChartHeight,
  hourTicks,
  type ChartDay,
} from './stats';

/**
 * The dynamic import keeps `chartKit` out of this module's static imports, so its code is loaded
 * separately. The component is picked by its name as a string, which has to follow a rename there.
 */
const BarChart = lazyScreen(() => import('../chartKit'), 'BarChart');

/** The week's bars: a day without a fast is a 1-hour grey stub, an ongoing fast light blue. */
export function Chart({ days }: { days: ChartDay[] }) {
  const { width } = useWindowDimensions();
  // The height is 200 as soon as one day reaches 18 hours, otherwise 140. A longest fast of 20
  // hours gives 200, with ticks at 0, 8 and 16.
  const height = fastingChartHeight(days);
  // The wrapper has the chart's own height, so the card does not jump when the lazily loaded chart
  // appears. Width follows the window: 390 leaves 310 for the bars.
  return (
    <View style={{ height }}>
      <BarChart
        data={days.map((day) => ({
          value: barValue(day),
          label: day.dayInMonth,
          color: color(barColorName(day)),
        }))}
        ticks={hourTicks(days)}
        width={width - 80}
        height={height}
      />
    </View>
  );
}

/**
 * These colour names repeat the ones `barColorName` returns for a finished and an ongoing fast;
 * change them together or the legend no longer matches the bars. The grey stub has no entry.
 */
const LEGEND = [
  { colorName: 'secondary.500', label: 'Fasting' },
  { colorName: 'tertiary.500', label: 'Ongoing' },
] as const;

type Props = { days: ChartDay[]; month?: string; goal: FastingGoalInHours | undefined };

export function FastingChart({ days, month, goal }: Props) {
  const t = useTranslation();
  // A missing month still renders an empty text, which keeps the legend at the right end of the
  // `space-between` row.
  return (
    <View style={styles.section}>
      <Heading level={2} size={20}>
        {t('statistics.fasting_chart.title')}
      </Heading>
      <CardWithShadow>
        <DescribedChart
          label={t('statistics.fasting_chart.title')}
          rows={days.map(chartDayRow)}
          style={styles.chart}
          testID="fasting-chart"
        >
          <Chart days={days} />
        </DescribedChart>
        <View style={styles.under}>
          <AppText weight="bold" size={14} color="primary.400">
            {month ?? ''}
          </AppText>
          <View style={styles.legend}>
            {LEGEND.map((item) => (
              <View key={item.label} style={styles.legendItem}>
                <View style={[styles.swatch, { backgroundColor: color(item.colorName) }]} />
                <AppText size={12} color="primary.400">
                  {item.label}
                </AppText>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.goal}>
          <FastingGoalSection goal={goal} />
        </View>
      </CardWithShadow>
    </View>
  );
}

/**
 * `flexWrap` lets the legend drop below the month when enlarged text no longer fits on one row.
 */
const styles = StyleSheet.create({
  section: { gap: space(3) },
  chart: { alignItems: 'center' },
  under: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space(2),
    marginTop: space(2),
  },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: space(3) },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: space(1) },
  swatch: { width: 10, height: 10, borderRadius: 3 },
  goal: {
    marginTop: space(4),
    paddingTop: space(3),
    borderTopWidth: 1,
    borderTopColor: color('gray.300'),
  },
});
