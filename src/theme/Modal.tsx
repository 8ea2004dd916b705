import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColumn } from './AppColumn';
import { DialogFrame } from './DialogFrame';
import { color } from './palette';
import { CONTAINER_SHADOW_LEVEL, shadow } from './shadows';
import { space } from './spacing';

/**
 * How modals appear. The browser build shows them at once: react-native-web names a modal a
 * dialog only when its opening animation has ended, so a fading modal would be an aria-modal
 * element without a role while it fades in.
 */
export const MODAL_ANIMATION = Platform.OS === 'web' ? 'none' : 'fade';

type Props = {
  isOpen: boolean;
  /** The dialog's name for assistive technology. */
  label: string;
  onClose?: () => void;
  /** Whether a tap outside the dialog closes it (needs `onClose`). */
  dismissOnBackdrop?: boolean;
  children?: ReactNode;
};

export function AppModal({ isOpen, label, onClose, dismissOnBackdrop = false, children }: Props) {
  const closeFromBackdrop = dismissOnBackdrop ? onClose : undefined;
  return (
    <Modal
      visible={isOpen}
      transparent
      animationType={MODAL_ANIMATION}
      onRequestClose={() => onClose?.()}
      statusBarTranslucent
    >
      <View style={styles.fill}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeFromBackdrop}
          disabled={!closeFromBackdrop}
          accessibilityRole="button"
          accessibilityLabel="Close"
          accessible={Boolean(closeFromBackdrop)}
        >
          <View style={styles.backdrop} />
        </Pressable>
        {/* A modal draws over the whole window; its dialog stays in the app's column. */}
        <AppColumn style={styles.centre}>
          <DialogFrame label={label} onClose={onClose} style={styles.dialog}>
            {children}
          </DialogFrame>
        </AppColumn>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: space(6) },
  backdrop: { flex: 1, backgroundColor: color('primary.900:alpha.50') },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: color('gray.50'),
    borderRadius: 16,
    padding: space(6),
    ...shadow(CONTAINER_SHADOW_LEVEL),
  },
});
