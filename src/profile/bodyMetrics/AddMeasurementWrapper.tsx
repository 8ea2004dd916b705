/*
 * Lays out a measurement screen as a scrolling part above a fixed footer. Both sit inside the
 * keyboard-avoiding view, so the footer rises with the keyboard while the title, content and info
 * scroll above it. It keeps no form state: the caller passes the fields as children and gets the
 * button presses back through onSubmit and onSkip.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BackgroundGradient } from '@/theme/BackgroundGradient';
import { Button } from '@/theme/Button';
import { Heading } from '@/theme/Heading';
import { InfoIcon } from '@/theme/icons';
import { KeyboardAvoidingView } from '@/theme/KeyboardAvoidingView';
import { ShadowFooter } from '@/theme/ShadowFooter';
import { space } from '@/theme/spacing';
import { useKeyboardVerticalOffset } from '@/theme/useKeyboardVerticalOffset';

/** The skip link's text is fixed, not a catalogue text. */
export const MAYBE_LATER = 'Maybe later';

/**
 * Leaving out info or onSkip removes that part altogether. submitDisabled and submitLoading are
 * separate, so a caller can block an incomplete form and show a running write independently.
 */
type Props = {
  title: string;
  children: ReactNode;
  info?: string;
  submitLabel: string;
  submitDisabled?: boolean;
  submitLoading?: boolean;
  onSubmit: () => void;
  onSkip?: () => void;
};

/** The frame of every body-metric screen: title, content, info row and the footer buttons. */
export function AddMeasurementWrapper({
  title,
  children,
  info,
  submitLabel,
  submitDisabled = false,
  submitLoading = false,
  onSubmit,
  onSkip,
}: Props) {
  // Accounts for what lies above this view, such as a header; without it the footer would end up
  // partly behind the keyboard. The scroll view's "handled" setting lets a button inside it react
  // to the first tap while the keyboard is open.
  const keyboardVerticalOffset = useKeyboardVerticalOffset();
  return (
    <BackgroundGradient>
      <KeyboardAvoidingView
        keyboardVerticalOffset={keyboardVerticalOffset}
        style={styles.fill}
        testID="measurement-keyboard-area"
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          style={styles.fill}
        >
          {/* A tap beside the field closes the keyboard. */}
          <Pressable
            onPress={Keyboard.dismiss}
            accessible={false}
            tabIndex={-1}
            style={styles.content}
          >
            <Heading size={28}>{title}</Heading>
            {children}
            {info ? (
              <View style={styles.info}>
                <InfoIcon size={20} />
                <AppText size={14} color="primary.500" style={styles.infoText}>
                  {info}
                </AppText>
              </View>
            ) : null}
          </Pressable>
        </ScrollView>
        <ShadowFooter style={styles.footer}>
          <Button
            variant="primary"
            label={submitLabel}
            disabled={submitDisabled}
            loading={submitLoading}
            onPress={onSubmit}
          />
          {onSkip ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={MAYBE_LATER}
              onPress={onSkip}
              style={styles.skip}
              hitSlop={8}
            >
              <AppText weight="bold" size={16} align="center" color="primary.500">
                {MAYBE_LATER}
              </AppText>
            </Pressable>
          ) : null}
        </ShadowFooter>
      </KeyboardAvoidingView>
    </BackgroundGradient>
  );
}

/**
 * Both scroll and content grow, so the pressable area fills the height even when the fields are
 * few, and a tap in the empty space below them still closes the keyboard.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, padding: space(6), gap: space(6) },
  info: { flexDirection: 'row', gap: space(2), alignItems: 'flex-start' },
  infoText: { flex: 1 },
  footer: { gap: space(3) },
  skip: { paddingVertical: space(1) },
});
