/**
 * How much larger than its size the app draws a text, `maxMultiplier` at most. Phones scale
 * text by the system's text size themselves (Text's allowFontScaling, bounded by its
 * maxFontSizeMultiplier): nothing to add here. See textScale.web.ts for the browser.
 */
export const appTextScale = (_maxMultiplier?: number | null): number => 1;
