/*
 * Draws a pressable badge in two layers: an outer Pressable as the gray.300 base and an inner
 * bordered View as the face. The face reports its layout to useLedge, whose returned style goes on
 * the base, with BADGE_LEDGE as the size passed in. The press area is the outer layer, so it
 * covers base and face together.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { badgeStyle } from './componentStyles';
import { color } from './palette';
import { CONTAINER_SHADOW_LEVEL, shadow } from './shadows';
import { space } from './spacing';
import { useLedge } from './useLedge';

export const BADGE_LEDGE = 3;

type Props = Omit<PressableProps, 'children'> & {
  onPress?: () => void;
  children: ReactNode;
};

/**
 * The caller's style comes after the ledge style and wins where both set a property; a style
 * function is called with the press state. An onLayout from the caller travels in baseProps to the
 * outer Pressable, so it does not displace the face's own measuring.
 */
export function BadgeWrapper({ onPress, children, style, accessibilityRole, ...baseProps }: Props) {
  const { baseStyle, onElementLayout } = useLedge(BADGE_LEDGE);
  return (
    <Pressable
      accessibilityRole={accessibilityRole ?? 'button'}
      onPress={onPress}
      {...baseProps}
      style={(state) => [
        styles.base,
        baseStyle,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <View onLayout={onElementLayout} style={styles.badge}>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    backgroundColor: color('gray.300'),
    borderRadius: badgeStyle.borderRadius,
    alignSelf: 'flex-start',
  },
  badge: {
    minHeight: space(9),
    justifyContent: 'center',
    backgroundColor: color('gray.50'),
    borderWidth: 2,
    borderColor: color('gray.300'),
    borderRadius: badgeStyle.borderRadius,
    paddingHorizontal: badgeStyle.paddingHorizontal,
    paddingVertical: badgeStyle.paddingVertical,
    ...shadow(CONTAINER_SHADOW_LEVEL),
  },
});
