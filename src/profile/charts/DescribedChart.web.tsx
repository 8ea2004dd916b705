import type { CSSProperties } from 'react';
import { View } from 'react-native';

import type { DescribedChartProps } from './chartRows';

// Out of sight but read by screen readers (the usual "visually hidden" rules).
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/**
 * A chart that screen readers read by its values: the drawing is hidden from them and a table
 * of the values, named as the chart, stands in for it out of sight.
 */
export function DescribedChart({ label, rows, style, testID, children }: DescribedChartProps) {
  return (
    <View style={style} testID={testID}>
      <View aria-hidden>{children}</View>
      <table style={visuallyHidden}>
        <caption>{label}</caption>
        <tbody>
          {rows.map((row, index) => (
            <tr key={index}>
              <th scope="row">{row.name}</th>
              <td>{row.value}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </View>
  );
}
