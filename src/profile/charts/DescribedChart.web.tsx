import type { CSSProperties, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChartRow } from './chartRows';

type Props = {
  /** The chart's name. */
  label: string;
  /** Its values as text, in the order drawn. */
  rows: ChartRow[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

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
export function DescribedChart({ label, rows, style, testID, children }: Props) {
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
