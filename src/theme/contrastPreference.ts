import { AccessibilityInfo } from 'react-native';

// Android: the system's high-contrast text setting is the one React Native exposes.

/** Not known before the system answers. */
export const initialMoreContrast = (): boolean | undefined => undefined;

export const readMoreContrast = (): Promise<boolean> =>
  AccessibilityInfo.isHighTextContrastEnabled();

/** Calls `onChange` when the setting changes; gives the function that stops listening. */
export function watchMoreContrast(onChange: () => void): () => void {
  const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', onChange);
  return () => subscription.remove();
}
