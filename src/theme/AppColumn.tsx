import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The widest the app is drawn: about a phone's width. Wider windows show it as a column. */
export const APP_COLUMN_MAX_WIDTH = 480;

type Props = {
  children: ReactNode;
  /** Layout of the column's own content. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Fills its parent and centres a column of at most a phone's width in it; on a phone the column
 * is the whole width. Touches on the empty sides go through to whatever lies underneath (a
 * modal's backdrop, say).
 */
export function AppColumn({ children, style }: Props) {
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={[styles.column, style]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH },
});
