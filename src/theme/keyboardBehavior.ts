import type { KeyboardAvoidingViewProps } from 'react-native';

/** The browser resizes the page for its keyboard itself: nothing to add. */
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] = undefined;
