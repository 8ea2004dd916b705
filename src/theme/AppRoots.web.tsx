import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { children: ReactNode };

// In the browser the sheet library, with its animation and gesture engines (about 190 KB gzip),
// stays out of the start-up script: the lazily loaded screens that open sheets host them
// themselves (ScreenSheetHost), so the first screen draws without that code.

export function GestureRoot({ children }: Props) {
  return <View style={styles.fill}>{children}</View>;
}

export function RootSheetHost({ children }: Props) {
  return children;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
