import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { chartDescription, type ChartRow } from './chartRows';

type Props = {
  /** The chart's name. */
  label: string;
  /** Its values as text, in the order drawn. */
  rows: ChartRow[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A chart that screen readers read by its values rather than its axis numbers: phones hear it
 * as one image whose name lists the values (see DescribedChart.web.tsx for the browser's table).
 */
export function DescribedChart({ label, rows, style, testID, children }: Props) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={chartDescription(label, rows)}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
