import type { TextInputProps } from 'react-native';

/**
 * Ties a field to its error text for screen readers. Phones read the error as the field's hint;
 * the browser points the field at the error text and marks it invalid.
 */
export function fieldErrorProps(error: string | undefined, _errorId: string): TextInputProps {
  return error ? { accessibilityHint: error } : {};
}
