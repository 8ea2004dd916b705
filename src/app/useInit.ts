/*
 * Tells the caller when the fonts are ready and, while mounted, tracks screenshots.
 */
import { useEffect } from 'react';

import { analytics } from '@/telemetry/analytics';
import { Events } from '@/telemetry/events';
import { useAppFonts } from '@/theme/useAppFonts';

import { getCurrentRoute } from './navigationRef';
import { listenForScreenshots } from './screenshotListener';

export function useInit(): { isReady: boolean } {
  const fontsReady = useAppFonts();

  // The arrow returns the unsubscribe as the effect's cleanup; the route is read at each
  // screenshot.
  useEffect(
    () =>
      listenForScreenshots(() =>
        analytics.track(Events.SCREENSHOT_TAKEN, { where: getCurrentRoute() }),
      ),
    [],
  );

  return { isReady: fontsReady };
}
