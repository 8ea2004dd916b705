import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

type Props = {
  isVisible: boolean;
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
  onCancel,
  backdropStyle,
  dialogStyle,
  children,
}: Props) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      {isVisible ? (
        <View style={[styles.backdrop, backdropStyle]}>
          <View style={[styles.dialog, dialogStyle]}>{children}</View>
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
