import type { KeyboardAvoidingViewProps } from 'react-native';

/** iOS lays the keyboard over the window: pad the content by its height. */
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] = 'padding';
