/*
 * Draws a bordered card on a gray.300 base that shows as a ledge. The card reports its layout to
 * useLedge, and the resulting style goes on the base around it. ViewProps go to the card itself,
 * and `containerProps` to the base.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { color } from './palette';
import { CONTAINER_SHADOW_LEVEL, shadow } from './shadows';
import { space } from './spacing';
import { useLedge } from './useLedge';

export const CARD_LEDGE = 4;

type Props = ViewProps & {
  horizontalPadding?: boolean;
  /** Settings of the base under the card. */
  containerProps?: ViewProps;
};

/**
 * `horizontalPadding={false}` zeroes the side padding and keeps the vertical one, for content that
 * runs from edge to edge; a paddingHorizontal in `style` still overrides both. The container's
 * style is merged in last, since the plain spread alone would have it replaced by the base's
 * style.
 */
export function CardWithShadow({
  children,
  horizontalPadding = true,
  containerProps,
  style,
  onLayout,
  ...cardProps
}: Props) {
  const { baseStyle, onElementLayout } = useLedge(CARD_LEDGE);
  return (
    <View {...containerProps} style={[styles.base, baseStyle, containerProps?.style]}>
      <View
        {...cardProps}
        onLayout={(event) => {
          onElementLayout(event);
          onLayout?.(event);
        }}
        style={[styles.card, !horizontalPadding && styles.noHorizontalPadding, style]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  base: {
    backgroundColor: color('gray.300'),
    borderRadius: 16,
    alignItems: 'center',
  },
  card: {
    width: '100%',
    backgroundColor: color('gray.50'),
    borderWidth: 2,
    borderColor: color('gray.300'),
    borderRadius: 16,
    paddingVertical: space(5),
    paddingHorizontal: space(5),
    ...shadow(CONTAINER_SHADOW_LEVEL),
  },
  noHorizontalPadding: { paddingHorizontal: 0 },
});
