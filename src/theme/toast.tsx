import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { toastStyle } from './componentStyles';
import { CloseIcon, FlameIcon, StarIcon } from './icons';
import { color } from './palette';
import { space } from './spacing';
import { useInert } from './useInert';

export type ToastType = 'error' | 'streak' | 'celebrate';

export type ShowToastOptions = { type: ToastType; message: string };

export function showToast({ type, message }: ShowToastOptions): void {
  // The error bar reaches the window's top edge and pads itself below the status bar.
  Toast.show({
    type,
    text1: message,
    position: 'top',
    topOffset: type === 'error' ? 0 : undefined,
  });
}

export function hideAllToasts(): void {
  Toast.hide();
}

type ToastProps = { message: string };

function ErrorToast({ message }: ToastProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.errorBar, { width: toastStyle.width, paddingTop: insets.top + space(3) }]}
      accessibilityRole="alert"
    >
      <AppText weight="bold" size={14} color="gray.50" align="center">
        {message}
      </AppText>
    </View>
  );
}

/** Dark rounded box with a mark (the streak flame unless told), e.g. for the first activity of a day. */
export function ToastWrapper({ message, icon }: ToastProps & { icon?: ReactNode }) {
  return (
    <View
      style={[styles.streakBox, { width: toastStyle.width - 40 }]}
      // Announced politely, as a status, without taking the focus.
      role="status"
      aria-live="polite"
    >
      {icon ?? <FlameIcon size={24} color={color('purple.500')} />}
      <AppText weight="bold" size={14} color="gray.50" style={styles.streakText}>
        {message}
      </AppText>
      <Pressable
        onPress={hideAllToasts}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
      >
        <CloseIcon size={18} color={color('gray.50')} />
      </Pressable>
    </View>
  );
}

const toastConfig: ToastConfig = {
  error: ({ text1 }) => <ErrorToast message={text1 ?? ''} />,
  streak: ({ text1 }) => <ToastWrapper message={text1 ?? ''} />,
  celebrate: ({ text1 }) => (
    <ToastWrapper message={text1 ?? ''} icon={<StarIcon size={24} color={color('yellow.500')} />} />
  ),
};

/** Mounted once, last in the app root, so toasts draw above every screen. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  // A toast stays mounted, off screen, after it hides: it then leaves the reading and Tab order.
  const [shown, setShown] = useState(false);
  const host = useRef<View>(null);
  useInert(host, !shown);
  return (
    <View
      ref={host}
      pointerEvents="box-none"
      style={styles.host}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <Toast
        config={toastConfig}
        topOffset={insets.top + space(2)}
        onShow={() => setShown(true)}
        onHide={() => setShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0 },
  errorBar: {
    backgroundColor: color('error.600'),
    paddingHorizontal: space(4),
    paddingVertical: space(3),
  },
  streakBox: {
    backgroundColor: color('primary.700'),
    borderRadius: 12,
    paddingHorizontal: space(4),
    paddingVertical: space(3),
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(3),
  },
  streakText: { flex: 1 },
});
