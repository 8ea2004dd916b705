import { View, type ViewProps } from 'react-native';

/**
 * The wrapper of the form screens. It deliberately does no keyboard handling: the screens
 * scroll their own content, and the platform's own resizing covers the rest.
 */
export function KeyboardAvoidingView(props: ViewProps) {
  return <View {...props} />;
}
