import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialogFocus } from './useDialogFocus';

type Props = {
  /** The dialog's name for assistive technology. */
  label: string;
  /** Closes the dialog on Esc; without it Esc does nothing. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The content of a sheet or a modal as a dialog: named, modal for screen readers, and holding
 * the keyboard focus while it is open.
 */
export function DialogFrame({ label, onClose, style, children }: Props) {
  const frame = useRef<View>(null);
  useDialogFocus(frame, onClose);
  return (
    <View
      ref={frame}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      aria-label={label}
      style={style}
    >
      {children}
    </View>
  );
}
