import { format } from 'date-fns/format';

import { MainRoutes, type MainRoute } from '@/app/routes';
import type { TextKey } from '@/texts/translate';

import { MetricKind, type ChartPoint } from '../healthMetrics';

export type MetricCardConfig = {
  captionKey: TextKey;
  valueKey: TextKey;
  /** The placeholder name of the value text. */
  valueName: string;
  emptyPrefix: string;
  addRoute: MainRoute;
  addLabel: string;
  /** The chart's name for assistive technology. */
  chartLabel: string;
  chart: 'area' | 'band';
  range: [number, number];
  tickCount: number;
  colorName: string;
};

export const METRIC_CARDS: Record<MetricKind, MetricCardConfig> = {
  [MetricKind.WEIGHT]: {
    captionKey: 'my_health.weight.last_weight',
    valueKey: 'my_health.weight.weight_in_lbs',
    valueName: 'weight',
    emptyPrefix: 'my_health.weight.empty_state',
    addRoute: MainRoutes.StatisticsAddWeightScreen,
    addLabel: 'Add weight',
    chartLabel: 'Weight chart',
    chart: 'area',
    range: [0, 200],
    tickCount: 5,
    colorName: 'purple.700',
  },
  [MetricKind.WAIST]: {
    captionKey: 'my_health.waist.last_waist',
    valueKey: 'my_health.waist.waist_in_in',
    valueName: 'waist',
    emptyPrefix: 'my_health.waist.empty_state',
    addRoute: MainRoutes.StatisticsAddWaistScreen,
    addLabel: 'Add waist',
    chartLabel: 'Waist chart',
    chart: 'area',
    range: [0, 200],
    tickCount: 5,
    colorName: 'secondary.700',
  },
  [MetricKind.HBA1C]: {
    captionKey: 'my_health.HbA1c.last_HbA1c',
    valueKey: 'my_health.HbA1c.HbA1c_in_perc',
    valueName: 'HbA1c',
    emptyPrefix: 'my_health.HbA1c.empty_state',
    addRoute: MainRoutes.StatisticsAddHbA1cScreen,
    addLabel: 'Add HbA1c',
    chartLabel: 'HbA1c chart',
    chart: 'band',
    range: [0, 15],
    tickCount: 3,
    colorName: 'error.600',
  },
};

/** The HbA1c band behind each point: the range from 3 to 9 per cent. */
export const HBA1C_BAND = { from: 3, to: 9, color: '#F1F5FA', width: 10 };

/** What a card's chart draws: one labelled value per point, oldest first. */
export const chartData = (points: ChartPoint[]) =>
  points.map((p) => ({ value: p.value, label: format(p.time, 'dd.MM') }));

/** The newest value as its shortest decimal text (180, 32.5, 5.7). */
export const newestValueText = (points: ChartPoint[]) =>
  points.length ? String(points[points.length - 1].value) : undefined;
