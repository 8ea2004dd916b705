/*
 * Shows one health metric as a card: an invitation to add a first value while there are no chart
 * points, otherwise the newest value, an add button and a chart. The kind picks an entry of
 * METRIC_CARDS, which supplies texts, colour, value range and chart style, so the component has no
 * branches per kind. Records pass through metricChartPoints once, and the headline, the spoken
 * rows and the drawing all use that result.
 */
import { format } from 'date-fns/format';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';
import type { MainStackParamList } from '@/app/routes';
import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { ButtonWithShadow } from '@/theme/ButtonWithShadow';
import { CardWithShadow } from '@/theme/CardWithShadow';
import { Heading } from '@/theme/Heading';
import { PlusIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

import { DescribedChart } from '../charts/DescribedChart';
import { metricChartPoints, useGetMetrics, type MetricKind } from '../healthMetrics';
import { ChartDrawing } from '../profileIcons';
import { chartData, HBA1C_BAND, METRIC_CARDS, newestValueText } from './healthCards';

/**
 * Used for both the drawing and the box around it, so the card keeps its height while the chart
 * code is still loading.
 */
const CHART_HEIGHT = 200;

/**
 * Created once at module level; made during render it would be a new component type each time, and
 * React would remount the chart.
 */
const AreaChart = lazyScreen(() => import('../chartKit'), 'AreaChart');

export function MetricCard({ kind }: { kind: MetricKind }) {
  const t = useTranslation();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const config = METRIC_CARDS[kind];
  const { data: records } = useGetMetrics(kind);
  // Undefined records count as none, so the empty card also appears before data arrives.
  // MyHealthScreen replaces the cards with an error view when a load fails.
  const points = metricChartPoints(records ?? [], kind);
  // The casts switch off type checking of this call: the compiler won't notice an addRoute that is
  // absent from the main stack or that needs params.
  const openAdd = () => navigation.navigate(config.addRoute as keyof MainStackParamList as never);
  const chartColor = color(config.colorName);

  // All hooks run above this early return, since React needs them in the same order when the first
  // point arrives and the card changes form.
  if (points.length === 0) {
    return (
      <CardWithShadow>
        <View style={styles.empty}>
          <ChartDrawing color={chartColor} />
          <Heading size={18} align="center">
            {t(`${config.emptyPrefix}.title`)}
          </Heading>
          <AppText size={14} align="center" color="primary.400">
            {t(`${config.emptyPrefix}.subtitle`)}
          </AppText>
          <ButtonWithShadow onPress={openAdd} startIcon={<PlusIcon size={18} />}>
            {t(`${config.emptyPrefix}.button_label`)}
          </ButtonWithShadow>
        </View>
      </CardWithShadow>
    );
  }

  // The config's chart field selects the look: 'area' joins the points, 'band' puts HBA1C_BAND
  // behind loose dots. The rows give screen readers each point's full date and its value in the
  // same wording as the headline.
  return (
    <CardWithShadow>
      <View style={styles.header}>
        <View style={styles.texts}>
          <AppText weight="bold" size={15} color="primary.400">
            {t(config.captionKey)}
          </AppText>
          <AppText weight="extraBold" size={24}>
            {t(config.valueKey, { [config.valueName]: newestValueText(points) })}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={config.addLabel}
          onPress={openAdd}
          hitSlop={8}
          style={styles.add}
        >
          <PlusIcon color={color('gray.50')} />
        </Pressable>
      </View>
      <DescribedChart
        label={config.chartLabel}
        rows={points.map((point) => ({
          name: format(point.time, 'MMMM d, yyyy'),
          value: t(config.valueKey, { [config.valueName]: String(point.value) }),
        }))}
        style={styles.chart}
      >
        <AreaChart
          data={chartData(points)}
          range={config.range}
          tickCount={config.tickCount}
          width={width - 100}
          height={CHART_HEIGHT}
          color={chartColor}
          area={config.chart === 'area'}
          band={config.chart === 'band' ? HBA1C_BAND : undefined}
        />
      </DescribedChart>
    </CardWithShadow>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: space(3) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: space(4) },
  texts: { flex: 1 },
  add: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color('secondary.600'),
  },
  chart: { alignItems: 'center', height: CHART_HEIGHT },
});
