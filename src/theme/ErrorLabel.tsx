import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { space } from './spacing';

export function ErrorLabel({ children }: { children?: ReactNode }) {
  return (
    <AppText size={16} color="error.600" style={styles.label} accessibilityRole="alert">
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({ label: { marginVertical: space(2) } });
