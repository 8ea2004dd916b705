/*
 * Shows an error text that has the alert role and, with `takeFocus`, receives the keyboard focus
 * once it is mounted.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, type Text } from 'react-native';

import { AppText } from './AppText';
import { focusTargetProps, focusView } from './keyboardFocus';
import { space } from './spacing';

type Props = {
  children?: ReactNode;
  /** Moves the keyboard focus to the error when it appears (a failed submit). */
  takeFocus?: boolean;
};

export function ErrorLabel({ children, takeFocus = false }: Props) {
  const label = useRef<Text>(null);
  // Runs after mount, when the ref is filled, and again only when `takeFocus` changes. New
  // children in a mounted label do not move the focus again; that takes a remount.
  useEffect(() => {
    if (takeFocus) focusView(label.current);
  }, [takeFocus]);
  return (
    <AppText
      ref={label}
      size={16}
      color="error.600"
      style={styles.label}
      accessibilityRole="alert"
      {...(takeFocus ? focusTargetProps() : {})}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({ label: { marginVertical: space(2) } });
