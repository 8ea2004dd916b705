import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One value of a chart as text: what it is of ("Saturday 19") and the value itself. */
export type ChartRow = { name: string; value: string };

/** What `DescribedChart` takes, on every platform. */
export type DescribedChartProps = {
  /** The chart's name. */
  label: string;
  /** Its values as text, in the order drawn. */
  rows: ChartRow[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A chart's name and its values as one text: "Fasting. Saturday 19: 12 hours fasted. …". */
export const chartDescription = (label: string, rows: ChartRow[]) =>
  [label, ...rows.map((row) => `${row.name}: ${row.value}`)].join('. ');

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** A length of time in hours, spoken: "12 hours 30 minutes", "1 hour", "45 minutes". */
export function spokenHours(hours: number): string {
  const totalMinutes = Math.max(0, Math.round(hours * 60));
  const h = Math.floor(totalMinutes / 60);
  const m = totalMinutes % 60;
  if (h === 0) return plural(m, 'minute');
  return m === 0 ? plural(h, 'hour') : `${plural(h, 'hour')} ${plural(m, 'minute')}`;
}
