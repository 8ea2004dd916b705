import {
  KeyboardAvoidingView as PlatformKeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
} from 'react-native';

import { keyboardBehavior } from './keyboardBehavior';

/**
 * The wrapper of the form screens: it makes room for the on-screen keyboard, so that the focused
 * field and a footer inside it stay above the keyboard on phones. Settings are passed on.
 */
export function KeyboardAvoidingView({
  behavior = keyboardBehavior,
  ...props
}: KeyboardAvoidingViewProps) {
  return <PlatformKeyboardAvoidingView behavior={behavior} {...props} />;
}
