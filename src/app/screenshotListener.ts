import { addScreenshotListener } from 'expo-screen-capture';

/**
 * Calls `onScreenshot` for every screenshot the user takes; gives the unsubscribe.
 *
 * iOS and Android 14 and later only: on Android 13 and older the library sees screenshots only
 * with read access to the user's photos, which the app neither holds nor asks for (app.config.ts
 * removes those permissions), so there no screenshot is reported.
 */
export function listenForScreenshots(onScreenshot: () => void): () => void {
  const subscription = addScreenshotListener(onScreenshot);
  return () => subscription.remove();
}
