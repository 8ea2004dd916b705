import type { KeyboardEvent } from 'react';
import type { PressableProps } from 'react-native';

/**
 * Space on a radio button or a checkbox toggles it, as it does on a native one:
 * react-native-web gives Space to button roles only (Enter works for all).
 */
export function spaceKeyPresses(onPress: () => void): PressableProps {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    onPress();
  };
  // react-native-web passes keyboard handlers through to the element.
  return { onKeyDown } as PressableProps;
}
