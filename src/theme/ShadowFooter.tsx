/*
 * Lays its children in a padded strip with a line along its top edge; a caller's style comes last
 * and so overrides the strip's own.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { color } from './palette';
import { space } from './spacing';

export function ShadowFooter({ children, style, ...rest }: ViewProps) {
  return (
    <View {...rest} style={[styles.strip, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: color('gray.50'),
    borderTopWidth: 1,
    borderTopColor: color('gray.300'),
    paddingHorizontal: space(6),
    paddingVertical: space(4),
  },
});
