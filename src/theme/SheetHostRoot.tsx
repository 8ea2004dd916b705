/*
 * Wraps the sheets in the gesture root and modal provider they work under. The root fills its
 * parent, yet box-none lets touches that hit no sheet pass through.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The sheet library's host, loaded with the first sheet that opens. */
export function SheetHostRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill} pointerEvents="box-none">
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
