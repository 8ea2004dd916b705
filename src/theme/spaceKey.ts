import type { PressableProps } from 'react-native';

/**
 * Space on a radio button or a checkbox toggles it, as it does on a native one. Phones have no
 * such key; their screen readers activate the control directly.
 */
export function spaceKeyPresses(_onPress: () => void): PressableProps {
  return {};
}
