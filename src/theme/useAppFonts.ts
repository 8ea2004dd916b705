import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
// Each face by its own path: the package roots pull every face of the family into the bundle.
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { logError } from '@/telemetry/logger';

import { fontFamilies } from './fonts';

/** How long the splash waits for the fonts before the app draws with the system faces. */
export const FONT_LOAD_TIMEOUT_MS = 4000;

const fontAssets = {
  [fontFamilies.regular]: Nunito_400Regular,
  [fontFamilies.medium]: Nunito_500Medium,
  [fontFamilies.semiBold]: Nunito_600SemiBold,
  [fontFamilies.bold]: Nunito_700Bold,
  [fontFamilies.extraBold]: Nunito_800ExtraBold,
  [fontFamilies.interRegular]: Inter_400Regular,
  [fontFamilies.interBold]: Inter_700Bold,
};

/**
 * Whether the app may draw: once the bundled faces are loaded. A face that fails (or hangs) must
 * never keep the splash up: after the time-out the text uses the system face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  const [timedOut, setTimedOut] = useState(false);
  const settled = loaded || error != null;

  useEffect(() => {
    if (error) logError(`Font loading failed: ${error.message}`);
  }, [error]);

  useEffect(() => {
    // Once the faces are in, the time-out has nothing left to release.
    if (settled) return;
    const timer = setTimeout(() => setTimedOut(true), FONT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [settled]);

  return settled || timedOut;
}

/** Phones load every face before the first frame: nothing to ask for ahead. */
export function preloadDashboardFaces(): void {}
