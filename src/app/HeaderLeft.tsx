/*
 * Draws a left-hand header title and shares its text style with the navigators'
 * `headerTitleStyle`, so a change to that style alters both.
 */
import { StyleSheet, Text } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { color } from '@/theme/palette';

/** A large extra-bold heading at the left of a header. */
export function HeaderLeft({ title }: { title: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

/**
 * Holds no margin: the 16 points belong to the left heading alone.
 */
export const headerTitleStyle = {
  fontFamily: fontFamilies.extraBold,
  fontSize: 24,
  color: color('primary.700'),
} as const;

const styles = StyleSheet.create({ title: { ...headerTitleStyle, marginLeft: 16 } });
