import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus for an open dialog. Phones need nothing here: the dialog's frame is marked as
 * modal for their screen readers, and they have no Tab or Esc keys.
 */
export function useDialogFocus(_frame: RefObject<View | null>, _onClose?: () => void): void {}
