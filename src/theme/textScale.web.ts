// Browsers have a text-size setting of their own, which sets the root element's font size
// (16 px by default). react-native-web writes every size in px, which that setting never
// reaches, so the app scales its text by it here, as phones scale by the system's text size.
const DEFAULT_ROOT_FONT_SIZE = 16;

let rootScale: number | undefined;

function readRootScale(): number {
  if (rootScale === undefined) {
    const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
    rootScale = px > 0 ? px / DEFAULT_ROOT_FONT_SIZE : 1;
  }
  return rootScale;
}

/**
 * How much larger than its size the app draws a text: the browser's text size against its
 * default, `maxMultiplier` at most (as phones bound it; none when absent or 0), never smaller.
 * Read once, when the first text draws: a change of the setting applies from the next load.
 */
export function appTextScale(maxMultiplier?: number | null): number {
  const scale = Math.max(1, readRootScale());
  return maxMultiplier ? Math.min(scale, Math.max(1, maxMultiplier)) : scale;
}
