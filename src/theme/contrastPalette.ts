import { reloadAppAsync } from 'expo';
import { useEffect, useState } from 'react';

import { logError } from '@/telemetry/logger';

import { initialMoreContrast, readMoreContrast, watchMoreContrast } from './contrastPreference';
import { paletteVariant, setPaletteVariant, type PaletteVariant } from './palette';

/** How long the start waits for the system's answer before it draws in the default palette. */
export const CONTRAST_READ_LIMIT_MS = 1000;

export const paletteVariantFor = (moreContrast: boolean): PaletteVariant =>
  moreContrast ? 'moreContrast' : 'default';

/**
 * Reads the device's contrast preference and picks the palette variant for it, before the
 * first screen's styles are made. The browser knows the preference at once (this runs when
 * the entry script loads); phones answer asynchronously, and `useContrastPalette` holds the
 * start until then.
 */
const initial = initialMoreContrast();
if (initial !== undefined) setPaletteVariant(paletteVariantFor(initial));

function withLimit(answer: Promise<boolean>): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), CONTRAST_READ_LIMIT_MS);
  });
  return Promise.race([answer, limit]).finally(() => clearTimeout(timer));
}

/** The variant for the system's answer; the default one when it fails or is slow. */
const readVariant = (): Promise<PaletteVariant> =>
  withLimit(readMoreContrast())
    .catch((error: unknown) => {
      logError(`Reading the contrast setting failed: ${String(error)}`);
      return false;
    })
    .then(paletteVariantFor);

/**
 * Whether the palette variant is chosen. A failed or slow answer draws the default palette.
 * Styles take their colours once, when their modules load, so a change of the preference
 * while the app runs reloads it (the session, the cache and the flags are stored).
 */
export function useContrastPalette(): boolean {
  const [ready, setReady] = useState(initial !== undefined);

  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void readVariant().then((variant) => {
      setPaletteVariant(variant);
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
    // Read once, at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      watchMoreContrast(() => {
        void readVariant().then((variant) => {
          if (variant === paletteVariant()) return;
          reloadAppAsync('The contrast setting changed').catch((error: unknown) =>
            logError(`Reloading for the contrast setting failed: ${String(error)}`),
          );
        });
      }),
    [],
  );

  return ready;
}
