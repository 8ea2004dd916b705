import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontFamilies, type FontWeightName } from './fonts';
import { color as resolveColor, type ColorName } from './palette';
import { appTextScale } from './textScale';

export type AppTextProps = TextProps & {
  ref?: Ref<Text>;
  weight?: FontWeightName;
  size?: number;
  /** A palette name ("primary.700") or a literal colour. */
  color?: ColorName | (string & {});
  align?: 'left' | 'center' | 'right';
  lineHeight?: number;
};

/**
 * Text in the app's faces, at the user's text size (see textScale.ts). The face is picked by weight, since each weight is its own loaded
 * font family; `fontWeight` is left unset so platforms do not synthesise a bold on top.
 */
export function AppText({
  weight = 'regular',
  size = 16,
  color = 'primary.700',
  align,
  lineHeight,
  style,
  ...rest
}: AppTextProps) {
  const scale = appTextScale(rest.maxFontSizeMultiplier);
  return (
    <Text
      {...rest}
      style={[
        styles.base,
        {
          fontFamily: fontFamilies[weight],
          fontSize: size * scale,
          color: resolveColor(color),
          textAlign: align,
          lineHeight: lineHeight === undefined ? undefined : lineHeight * scale,
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: { includeFontPadding: false },
});
