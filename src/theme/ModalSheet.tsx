import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DialogFrame } from './DialogFrame';
import { sheetAccessibility } from './sheetAccessibility';

const SNAP_POINTS = ['40%'];

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

type Props = {
  /** The sheet's name as a dialog. */
  label: string;
  /** Closes the sheet on Esc. */
  onClose: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A modal bottom sheet of 40 % of the screen over a backdrop that closes it when tapped; its
 * content is a dialog.
 */
export const ModalSheet = forwardRef<BottomSheetModal, Props>(function ModalSheet(
  { label, onClose, children, style },
  ref,
) {
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
      {...sheetAccessibility}
    >
      <BottomSheetView>
        <DialogFrame label={label} onClose={onClose} style={style}>
          {children}
        </DialogFrame>
      </BottomSheetView>
    </BottomSheetModal>
  );
});
