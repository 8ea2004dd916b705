import { StyleSheet, View, type ViewProps } from 'react-native';

import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

/** The frame of every box on the summary: full width, rounded, a 2-pixel gray 300 border. */
export function SummaryScreenBox({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.box, style]} />;
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: 16,
    borderWidth: 2,
    borderColor: color('gray.300'),
    backgroundColor: color('gray.50'),
    padding: space(4),
  },
});
