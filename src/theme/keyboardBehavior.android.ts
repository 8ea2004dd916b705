import type { KeyboardAvoidingViewProps } from 'react-native';

/** Drawn edge to edge, the window is not resized for the keyboard: shrink the area instead. */
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] = 'height';
