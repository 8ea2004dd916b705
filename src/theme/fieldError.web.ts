import type { TextInputProps } from 'react-native';

/**
 * Ties a field to its error text for screen readers: the field is described by the error text
 * (its element has `errorId`) and marked invalid while there is one.
 */
export function fieldErrorProps(error: string | undefined, errorId: string): TextInputProps {
  // react-native-web passes these through to the input element.
  return (error ? { 'aria-describedby': errorId, 'aria-invalid': true } : {}) as TextInputProps;
}
