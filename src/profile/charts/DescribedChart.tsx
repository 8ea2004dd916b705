import { View } from 'react-native';

import { chartDescription, type DescribedChartProps } from './chartRows';

/**
 * A chart that screen readers read by its values rather than its axis numbers: phones hear it
 * as one image whose name lists the values (see DescribedChart.web.tsx for the browser's table).
 */
export function DescribedChart({ label, rows, style, testID, children }: DescribedChartProps) {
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
