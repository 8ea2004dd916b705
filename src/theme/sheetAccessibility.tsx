import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { color } from './palette';

// The sheet library marks its container, handle and background as "adjustable" controls with a
// label; null (not undefined) switches its defaults off. The sheet's content is a DialogFrame,
// which is the dialog: the parts around it are not controls of their own.
const NO_ROLE = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as const;

function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle {...props} {...(NO_ROLE as object)} accessibilityHint={null as never} />
  );
}

// The library's own background, without its role.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** Spread on every BottomSheetModal. */
export const sheetAccessibility = {
  ...(NO_ROLE as { accessible: false }),
  handleComponent: SheetHandle,
  backgroundComponent: SheetBackground,
};

const styles = StyleSheet.create({
  background: { backgroundColor: color('gray.50'), borderRadius: 15 },
});
