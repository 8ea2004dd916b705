import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

const SNAP_POINTS = ['40%'];

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

/** A modal bottom sheet of 40 % of the screen over a backdrop that closes it when tapped. */
export const ModalSheet = forwardRef<BottomSheetModal, Props>(function ModalSheet(
  { children, style },
  ref,
) {
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
    >
      <BottomSheetView style={style}>{children}</BottomSheetView>
    </BottomSheetModal>
  );
});
