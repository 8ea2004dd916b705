/*
 * Fills its parent with a vertical gradient, gray.50 at the top to gray.300 at the bottom, behind
 * the children; both colours are resolved once, when the module loads.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { color } from './palette';

const GRADIENT = [color('gray.50'), color('gray.300')] as const;

export function BackgroundGradient({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient
      colors={GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.fill}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
