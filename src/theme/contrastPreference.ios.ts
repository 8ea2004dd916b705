import { AccessibilityInfo } from 'react-native';

// iOS: "Increase Contrast" (darker system colours) and "Bold Text" both ask for more contrast.
// (React Native's Android-only queries never settle on iOS, so they are not asked here.)

/** Not known before the system answers. */
export const initialMoreContrast = (): boolean | undefined => undefined;

export const readMoreContrast = async (): Promise<boolean> => {
  const [darker, bold] = await Promise.all([
    AccessibilityInfo.isDarkerSystemColorsEnabled(),
    AccessibilityInfo.isBoldTextEnabled(),
  ]);
  return darker || bold;
};

/** Calls `onChange` when either setting changes; gives the function that stops listening. */
export function watchMoreContrast(onChange: () => void): () => void {
  const subscriptions = [
    AccessibilityInfo.addEventListener('darkerSystemColorsChanged', onChange),
    AccessibilityInfo.addEventListener('boldTextChanged', onChange),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
