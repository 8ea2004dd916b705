import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OnboardingScreen } from '@/account/OnboardingScreen';
import { useIsOnboardingFinished } from '@/storage/onboarding';
import { analytics } from '@/telemetry/analytics';
import { Events } from '@/telemetry/events';
import { logError } from '@/telemetry/logger';
import { GestureRoot } from '@/theme/AppRoots';
import { color } from '@/theme/palette';
import { useContrastPalette } from '@/theme/contrastPalette';
import { useAppFonts } from '@/theme/useAppFonts';

import { lazyScreen } from './lazyScreen';
import { loadAppRoot, loadAppRootInBackground } from './loadAppRoot';
import { NoInternetSnack } from './NoInternetSnack';
import { useIsOffline, watchOnlineState } from './onlineState';
import { RootRoutes } from './routes';
import { listenForScreenshots } from './screenshotListener';
import { readStartState } from './startState';
import { runStartup } from './startup';
import { registerServiceWorker } from './serviceWorker';
import { whenIdleAfterLoad } from './whenIdle';

const configError = runStartup();
if (!configError) {
  void readStartState();
  watchOnlineState();
  registerServiceWorker();
}

const AppRoot = lazyScreen(loadAppRoot, 'AppRoot');

const hideSplash = () =>
  SplashScreen.hideAsync().catch((error: unknown) =>
    logError(`Hiding the splash failed: ${error}`),
  );

export default function App() {
  if (configError) return <ConfigErrorScreen message={configError.message} />;
  return <AppStart />;
}

/**
 * The entry's own screen: the onboarding on a first start, drawn from the entry script alone
 * while the rest of the app loads in the background; afterwards, and on every later start, the
 * app behind it.
 */
function AppStart() {
  const fontsReady = useAppFonts();
  const paletteReady = useContrastPalette();
  const { isOffline } = useIsOffline();
  const { onboardingFinished, setOnboardingFinished } = useIsOnboardingFinished();
  const [onboardingShown, setOnboardingShown] = useState(false);
  if (onboardingFinished === false && !onboardingShown) setOnboardingShown(true);
  const splashHidden = useRef(false);

  useEffect(() => {
    if (onboardingFinished !== false) return undefined;
    whenIdleAfterLoad(loadAppRootInBackground);
    // Behind the onboarding, the app's root reports where a screenshot was taken.
    return listenForScreenshots(() =>
      analytics.track(Events.SCREENSHOT_TAKEN, { where: RootRoutes.OnboardingScreen }),
    );
  }, [onboardingFinished]);

  const onFirstLayout = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    hideSplash();
  }, []);

  // Nothing is drawn until the fonts, the palette variant and the onboarding flag are there, so
  // the splash stays up.
  if (!fontsReady || !paletteReady || onboardingFinished === undefined) return null;

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <View style={styles.fill} onLayout={onFirstLayout}>
          {isOffline && <NoInternetSnack />}
          {onboardingFinished ? (
            <AppRoot onboardingShownThisRun={onboardingShown} />
          ) : (
            <OnboardingScreen onOnboardingCompleted={() => setOnboardingFinished(true)} />
          )}
        </View>
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** A malformed build setting: one clear line instead of a half-working app. */
function ConfigErrorScreen({ message }: { message: string }) {
  return (
    <View style={styles.error} onLayout={hideSplash}>
      <Text style={styles.errorText} accessibilityRole="alert">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color('gray.100') },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 16, color: '#C75050', textAlign: 'center' },
});
