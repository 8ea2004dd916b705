import { addScreenshotListener } from 'expo-screen-capture';

/** Calls `onScreenshot` for every screenshot the user takes; gives the unsubscribe. */
export function listenForScreenshots(onScreenshot: () => void): () => void {
  const subscription = addScreenshotListener(onScreenshot);
  return () => subscription.remove();
}
