import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColumn } from './AppColumn';
import { color } from './palette';

type Props = { children: ReactNode };

// In the browser the sheet library, with its animation and gesture engines (about 190 KB gzip),
// stays out of the start-up scripts: the screens that open sheets host them themselves
// (ScreenSheetHost), so the first screen draws without that code.

/**
 * The whole app, with its tab bar, sheets and toasts, in one phone-wide column centred on the
 * app's background; on a phone-sized window the column is the window. The window size the app
 * reads is narrowed to the column to match (appWindow.web.ts).
 */
export function GestureRoot({ children }: Props) {
  return (
    <View style={styles.page}>
      <AppColumn style={styles.column}>{children}</AppColumn>
    </View>
  );
}

export function RootSheetHost({ children }: Props) {
  return children;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color('gray.100') },
  // A hairline and a soft shade just outside the column: off-screen while the column fills the
  // window, they mark its edges on wider screens. Clipping keeps anything drawn too wide inside.
  column: {
    overflow: 'hidden',
    boxShadow: `0 0 0 1px ${color('gray.400')}, 0 0 24px ${color('gray.500')}`,
  },
});
