import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColumn } from '@/theme/AppColumn';
import { DialogFrame } from '@/theme/DialogFrame';
import { MODAL_ANIMATION } from '@/theme/Modal';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

type Props = {
  isVisible: boolean;
  mode: 'date' | 'time';
  onCancel: () => void;
  /** How the dialog is placed over the backdrop. */
  layoutStyle?: StyleProp<ViewStyle>;
  dialogStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The dimmed modal around either platform's picker. The content mounts only while shown, so
 * every opening starts again from the given date.
 */
export function DateTimePickerDialog({
  isVisible,
  mode,
  onCancel,
  layoutStyle,
  dialogStyle,
  children,
}: Props) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType={MODAL_ANIMATION}
      onRequestClose={onCancel}
    >
      {isVisible ? (
        <View style={styles.backdrop}>
          {/* Over the whole window, with the dialog in the app's column. */}
          <AppColumn style={[styles.centre, layoutStyle]}>
            <DialogFrame
              label={mode === 'date' ? 'Pick a date' : 'Pick a time'}
              onClose={onCancel}
              style={[styles.dialog, dialogStyle]}
            >
              {children}
            </DialogFrame>
          </AppColumn>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color('primary.900:alpha.50') },
  centre: { justifyContent: 'center', padding: space(6) },
  dialog: { backgroundColor: color('gray.50'), borderRadius: 16, padding: space(4) },
});
