/*
 * Draws a raised button: an outer View in the shadow colour is the base, and the Pressable on it
 * is the face. The face's layout goes to useLedge, and the style that comes back is applied to the
 * base. Loading and disabled both block presses and dim the face but leave the base at full
 * strength. Settings for the base come in through `container`; the remaining props go to the
 * Pressable.
 */
import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { buttonStyle } from './componentStyles';
import type { FontWeightName } from './fonts';
import { color, withAlpha, type ColorName } from './palette';
import { CONTAINER_SHADOW_LEVEL, shadow } from './shadows';
import { space } from './spacing';
import { useLedge } from './useLedge';
import { Spinner } from './Spinner';

export const BUTTON_LEDGE = 4;

type Props = Omit<PressableProps, 'children' | 'style'> & {
  /** The label; a text is drawn in the button's type, anything else as given. */
  children: ReactNode;
  shadowColor?: ColorName | (string & {});
  /** Settings of the base under the button. */
  container?: ViewProps;
  bg?: ColorName | (string & {});
  textColor?: ColorName | (string & {});
  textWeight?: FontWeightName;
  textSize?: number;
  height?: DimensionValue;
  startIcon?: ReactNode;
  endIcon?: ReactNode;
  loading?: boolean;
  loadingText?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

/**
 * Without `height` the face is as tall as its content, but at least space(10). `onLayout` is taken
 * out of the props because the face's layout event is needed here too; left in `pressableProps` it
 * would be lost, as the handler below is set after the spread. An element as `children` gives no
 * accessible name by itself, so such a button needs an `accessibilityLabel` or text inside it.
 */
export function ButtonWithShadow({
  children,
  shadowColor = 'gray.300',
  container,
  bg = 'gray.50',
  textColor = 'primary.700',
  textWeight = buttonStyle.fontWeight,
  textSize = 16,
  height,
  startIcon,
  endIcon,
  loading = false,
  loadingText,
  disabled,
  accessibilityLabel,
  style,
  onLayout,
  ...pressableProps
}: Props) {
  const { baseStyle, onElementLayout } = useLedge(BUTTON_LEDGE);
  const inactive = Boolean(disabled) || loading;
  // A loading text replaces even an element label; without one the label stays next to the
  // spinner. The accessible name is still taken from `children`, so it does not change while
  // loading.
  const label = loading && loadingText ? loadingText : children;
  return (
    <View
      {...container}
      style={[styles.base, { backgroundColor: color(shadowColor) }, baseStyle, container?.style]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
        }
        accessibilityState={{ disabled: inactive, busy: loading }}
        disabled={inactive}
        {...pressableProps}
        onLayout={(event) => {
          // The ledge measures first, then the caller's handler gets the same event.
          onElementLayout(event);
          onLayout?.(event);
        }}
        style={({ pressed }) => [
          styles.button,
          {
            height,
            backgroundColor: pressed ? withAlpha(shadowColor, 0.8) : color(bg),
          },
          inactive && styles.inactive,
          style,
        ]}
      >
        {loading ? <Spinner size="small" color={color(textColor)} /> : startIcon}
        {typeof label === 'string' ? (
          <AppText weight={textWeight} size={textSize} color={textColor}>
            {label}
          </AppText>
        ) : (
          label
        )}
        {endIcon && !loading ? <View>{endIcon}</View> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: 14 },
  button: {
    borderRadius: 14,
    paddingHorizontal: buttonStyle.paddingHorizontal,
    minHeight: space(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space(2),
    ...shadow(CONTAINER_SHADOW_LEVEL),
  },
  inactive: { opacity: 0.6 },
});
