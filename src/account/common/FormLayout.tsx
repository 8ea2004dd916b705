import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BackgroundGradient } from '@/theme/BackgroundGradient';
import { KeyboardAvoidingView } from '@/theme/KeyboardAvoidingView';
import { ShadowFooter } from '@/theme/ShadowFooter';
import { space } from '@/theme/spacing';
import { useKeyboardVerticalOffset } from '@/theme/useKeyboardVerticalOffset';

type Props = {
  /** The scrolling fields. */
  children: ReactNode;
  /** Pinned under the fields, above the keyboard. */
  footer: ReactNode;
  /** Kept out of the keyboard-avoiding area, such as the form's bottom sheets. */
  overlays?: ReactNode;
};

/** The frame of the account forms: scrolling fields over a shadowed footer. */
export function FormLayout({ children, footer, overlays }: Props) {
  const keyboardVerticalOffset = useKeyboardVerticalOffset();
  return (
    <BackgroundGradient>
      <KeyboardAvoidingView
        keyboardVerticalOffset={keyboardVerticalOffset}
        style={styles.flex}
        testID="form-keyboard-area"
      >
        {/* "handled": a tap on the empty area closes the keyboard, taps on controls still work. */}
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        <ShadowFooter>{footer}</ShadowFooter>
      </KeyboardAvoidingView>
      {overlays}
    </BackgroundGradient>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: space(6), paddingVertical: space(6) },
});
