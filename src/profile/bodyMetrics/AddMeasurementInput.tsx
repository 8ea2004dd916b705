/*
 * Wraps a TextInput in a bordered box with its unit. Callers own the text; the only state here is
 * focus, which picks the border colour.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText } from '@/theme/AppText';
import { fontFamilies } from '@/theme/fonts';
import { noFocusRing } from '@/theme/noFocusRing';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';
import { useFocusedField } from '@/theme/useFocusedField';

/**
 * Style is left out because the caller's props are spread last and would replace the field's own
 * style. The same order lets a caller override the keyboard type, as the height fields do.
 */
type Props = Omit<TextInputProps, 'style'> & {
  unit: string;
  hasError?: boolean;
};

/** A numeric field with its unit inside at the right; grey, green while focused, red on error. */
export function AddMeasurementInput({ unit, hasError = false, onFocus, onBlur, ...rest }: Props) {
  // Takes the caller's focus handlers out of the rest, which would otherwise overwrite these.
  const { focused, ...focusHandlers } = useFocusedField(onFocus, onBlur);
  // The error is tested first, so it also shows while the field has focus.
  const border = hasError ? 'error.600' : focused ? 'secondary.600' : 'gray.700';
  return (
    <View style={[styles.field, { borderColor: color(border) }]}>
      <TextInput
        keyboardType="decimal-pad"
        style={[styles.input, noFocusRing]}
        {...focusHandlers}
        {...rest}
      />
      <AppText weight="bold" size={18} color="primary.300">
        {unit}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 12,
    backgroundColor: color('gray.50'),
    paddingHorizontal: space(4),
  },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: fontFamilies.extraBold,
    fontSize: 24,
    color: color('primary.700'),
    textAlign: 'center',
  },
});
