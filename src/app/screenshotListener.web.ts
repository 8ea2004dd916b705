/** Browsers report no screenshots. */
export function listenForScreenshots(_onScreenshot: () => void): () => void {
  return () => {};
}
