/*
 * Draws a bordered row with an optional icon, the native text field and an optional trailing
 * element, and adds the error line underneath. The caller's focus handlers pass through
 * useFocusedField, which returns the flag that helps to pick the border colour. The text itself
 * stays with the caller, as the remaining props go straight to the native field.
 */
import type { ReactNode, Ref } from 'react';
import { useId } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText } from '@/theme/AppText';
import { fieldErrorProps } from '@/theme/fieldError';
import { fontFamilies } from '@/theme/fonts';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';
import { useFocusedField } from '@/theme/useFocusedField';

export type InputProps = TextInputProps & {
  /**
   * An empty string counts as no error, for the border as well as for the text.
   */
  error?: string;
  startIcon?: ReactNode;
  endElement?: ReactNode;
  inputRef?: Ref<TextInput>;
  /**
   * Applies to the outer view around field and error text, while style reaches only the native
   * text field.
   */
  containerStyle?: TextInputProps['style'];
};

/** A text field with its error text below it and an error border while it has one. */
export function Input({
  error,
  startIcon,
  endElement,
  inputRef,
  containerStyle,
  style,
  onFocus,
  onBlur,
  ...inputProps
}: InputProps) {
  // onFocus and onBlur are taken out of inputProps for this call. Left in, they would replace
  // these handlers, because inputProps is spread after them.
  const { focused, ...focusHandlers } = useFocusedField(onFocus, onBlur);
  // Unique per instance, so two fields on one form do not share an error id.
  const errorId = useId();
  // The error wins over the focus: a focused field with an error keeps the error.600 border.
  const borderColor = error
    ? color('error.600')
    : focused
      ? color('primary.500')
      : color('gray.300');

  return (
    <View style={containerStyle}>
      <View style={[styles.field, { borderColor }]}>
        {startIcon ? <View style={styles.start}>{startIcon}</View> : null}
        <TextInput
          ref={inputRef}
          placeholderTextColor={color('primary.300')}
          style={[styles.input, style]}
          {...fieldErrorProps(error, errorId)}
          {...focusHandlers}
          {...inputProps}
        />
        {endElement ? <View style={styles.end}>{endElement}</View> : null}
      </View>
      {error ? (
        <AppText
          size={14}
          color="error.600"
          style={styles.error}
          nativeID={errorId}
          accessibilityRole="alert"
        >
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: space(12),
    borderWidth: 2,
    borderRadius: 12,
    backgroundColor: color('gray.50'),
    paddingHorizontal: space(3),
  },
  start: { marginRight: space(2) },
  end: { marginLeft: space(2) },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: space(2.5),
    fontFamily: fontFamilies.medium,
    fontSize: 16,
    color: color('primary.700'),
    // The field's border shows the focus; the browser's own outline would draw a second box.
    outlineWidth: 0,
  },
  error: { marginTop: space(1) },
});
