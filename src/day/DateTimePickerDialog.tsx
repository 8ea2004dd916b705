import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DialogFrame } from '@/theme/DialogFrame';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

type Props = {
  isVisible: boolean;
  mode: 'date' | 'time';
  onCancel: () => void;
  backdropStyle?: StyleProp<ViewStyle>;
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
  backdropStyle,
  dialogStyle,
  children,
}: Props) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      {isVisible ? (
        <View style={[styles.backdrop, backdropStyle]}>
          <DialogFrame
            label={mode === 'date' ? 'Pick a date' : 'Pick a time'}
            onClose={onCancel}
            style={[styles.dialog, dialogStyle]}
          >
            {children}
          </DialogFrame>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: space(6),
    backgroundColor: color('primary.900:alpha.50'),
  },
  dialog: { backgroundColor: color('gray.50'), borderRadius: 16, padding: space(4) },
});
