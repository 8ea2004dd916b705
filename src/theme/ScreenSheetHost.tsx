import type { ReactNode } from 'react';

/** Around a screen that opens bottom sheets; on phones the app's root host serves them all. */
export function ScreenSheetHost({ children }: { children: ReactNode }) {
  return children;
}
