import nunito400 from '@fontsource/nunito/files/nunito-latin-400-normal.woff2';
import nunito500 from '@fontsource/nunito/files/nunito-latin-500-normal.woff2';
import nunito600 from '@fontsource/nunito/files/nunito-latin-600-normal.woff2';
import nunito700 from '@fontsource/nunito/files/nunito-latin-700-normal.woff2';
import nunito800 from '@fontsource/nunito/files/nunito-latin-800-normal.woff2';
import inter400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import { Asset } from 'expo-asset';

import { fontFamilies } from './fonts';

// The browser gets WOFF2 faces (Latin only) declared with `font-display: swap`: text draws at
// once in the fallback face and takes the app's face when it arrives, and the browser fetches a
// face only when some text on screen uses it.
const faces: [string, number][] = [
  [fontFamilies.regular, nunito400],
  [fontFamilies.medium, nunito500],
  [fontFamilies.semiBold, nunito600],
  [fontFamilies.bold, nunito700],
  [fontFamilies.extraBold, nunito800],
  [fontFamilies.interRegular, inter400],
  [fontFamilies.interBold, inter700],
];

function declareFaces() {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = faces
    .map(
      ([family, file]) =>
        `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("woff2");font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

declareFaces();

/**
 * Asks for the faces that the signed-in dashboard draws first (its texts, the ring) right away:
 * the browser would ask for a face only once some text on screen uses it, which for the
 * dashboard is after the API's answers, and holds its largest text back. Not for the onboarding,
 * which draws with other faces.
 */
export function preloadDashboardFaces(): void {
  if (typeof document === 'undefined') return;
  for (const file of [nunito600, nunito700, nunito800]) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    // Faces are fetched in CORS mode: the preload must ask the same way to be reused.
    link.crossOrigin = 'anonymous';
    link.href = Asset.fromModule(file).uri;
    document.head.appendChild(link);
  }
}

/** The web never waits for a face. */
export function useAppFonts(): boolean {
  return true;
}
