import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { analytics } from '@/telemetry/analytics';
import { Events } from '@/telemetry/events';
import { logError } from '@/telemetry/logger';
import { fontAssets } from '@/theme/fonts';

import { getCurrentRoute } from './navigationRef';
import { listenForScreenshots } from './screenshotListener';

/** How long the splash waits for the fonts before the app draws with the system faces. */
export const FONT_LOAD_TIMEOUT_MS = 4000;

export function useInit(): { isReady: boolean } {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    if (fontError) logError(`Font loading failed: ${fontError.message}`);
  }, [fontError]);

  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), FONT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    () =>
      listenForScreenshots(() =>
        analytics.track(Events.SCREENSHOT_TAKEN, { where: getCurrentRoute() }),
      ),
    [],
  );

  // A face that fails (or hangs) must never keep the splash up: the text then uses the system face.
  return { isReady: fontsLoaded || fontError != null || timedOut };
}
