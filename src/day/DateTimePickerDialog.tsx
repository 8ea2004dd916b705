import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColumn } from '@/theme/AppColumn';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';

type Props = {
  isVisible: boolean;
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
  onCancel,
  layoutStyle,
  dialogStyle,
  children,
}: Props) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      {isVisible ? (
        <View style={styles.backdrop}>
          {/* Over the whole window, with the dialog in the app's column. */}
          <AppColumn style={[styles.centre, layoutStyle]}>
            <View style={[styles.dialog, dialogStyle]}>{children}</View>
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
