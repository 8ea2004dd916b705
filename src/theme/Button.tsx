/*
 * Draws a flat button as a single Pressable holding an optional start icon, the label and an
 * optional end icon. The variant picks the background, pressed background and text colour from
 * VARIANTS, and the palette resolves them at render. While loading, a spinner in the text colour
 * takes the start icon's place and the end icon goes away.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { buttonStyle } from './componentStyles';
import { color, type ColorName } from './palette';
import { space } from './spacing';
import { Spinner } from './Spinner';

export type ButtonVariant = 'solid' | 'primary' | 'ghost';

export type ButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  /** Shown instead of the label while loading; the label stays when not given. */
  loadingText?: string;
  variant?: ButtonVariant;
  startIcon?: ReactNode;
  endIcon?: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The colours of each variant. The Record type makes the compiler demand an entry here for every
 * new ButtonVariant. `text` also colours the spinner, so it has to stand out on both `bg` and
 * `pressed`.
 */
const VARIANTS: Record<
  ButtonVariant,
  { bg: ColorName | 'transparent'; pressed: ColorName | 'transparent'; text: ColorName }
> = {
  solid: { bg: buttonStyle.solid.backgroundColor, pressed: 'primary.800', text: 'gray.50' },
  primary: { bg: 'secondary.500', pressed: 'secondary.600', text: 'gray.50' },
  ghost: { bg: 'transparent', pressed: 'gray.300', text: 'primary.700' },
};

/**
 * The accessible name falls back to `label`, not to `loadingText`: with label "Save" and
 * loadingText "Saving", a loading button shows "Saving" and is still named "Save". `rest` is
 * spread last, so an accessibilityState or accessibilityRole in it replaces the one set here,
 * while `disabled` and `onPress` are taken out first and cannot come back through it.
 */
export function Button({
  label,
  onPress,
  disabled = false,
  loading = false,
  loadingText,
  variant = 'solid',
  startIcon,
  endIcon,
  accessibilityLabel,
  style,
  ...rest
}: ButtonProps) {
  const look = VARIANTS[variant];
  // Loading disables the button as well, so a second press does not call onPress while the first
  // one's work is running.
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color(pressed ? look.pressed : look.bg) },
        inactive && styles.inactive,
        style,
      ]}
      {...rest}
    >
      {loading ? <Spinner size="small" color={color(look.text)} /> : startIcon}
      <AppText weight={buttonStyle.fontWeight} size={16} color={look.text}>
        {loading && loadingText ? loadingText : label}
      </AppText>
      {endIcon && !loading ? <View>{endIcon}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: space(12),
    borderRadius: buttonStyle.borderRadius,
    paddingHorizontal: buttonStyle.paddingHorizontal,
    paddingVertical: space(3),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space(2),
  },
  inactive: { opacity: 0.5 },
});
