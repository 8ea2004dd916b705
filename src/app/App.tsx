import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { persistOptions } from '@/api/cachePersistence';
import { logError } from '@/telemetry/logger';
import { GestureRoot } from '@/theme/AppRoots';
import { color } from '@/theme/palette';
import { ToastHost } from '@/theme/toast';

import { NoInternetSnack } from './NoInternetSnack';
import { RootNavigator } from './RootNavigator';
import { readStartState } from './startState';
import { runStartup } from './startup';
import { useInit } from './useInit';
import { useIsOffline, watchOnlineState } from './onlineState';
import { createPersistedQueryClient } from './queuedWriteList';
import { registerServiceWorker } from './serviceWorker';

const configError = runStartup();
if (!configError) {
  void readStartState();
  watchOnlineState();
  registerServiceWorker();
}

const hideSplash = () =>
  SplashScreen.hideAsync().catch((error: unknown) =>
    logError(`Hiding the splash failed: ${error}`),
  );

export default function App() {
  if (configError) return <ConfigErrorScreen message={configError.message} />;
  return <AppRoot />;
}

function AppRoot() {
  const { isReady } = useInit();
  const { isOffline } = useIsOffline();
  const [queryClient] = useState(createPersistedQueryClient);
  const [persist] = useState(persistOptions);
  const splashHidden = useRef(false);

  const onFirstLayout = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    hideSplash();
  }, []);

  // Nothing is drawn until the fonts are there, so the splash stays up.
  if (!isReady) return null;

  return (
    <GestureRoot>
      <PersistQueryClientProvider
        client={queryClient}
        persistOptions={persist}
        // Writes restored from the device wait for the network like any other.
        onSuccess={() => queryClient.resumePausedMutations()}
      >
        <SafeAreaProvider>
          <View style={styles.fill} onLayout={onFirstLayout}>
            {isOffline && <NoInternetSnack />}
            <RootNavigator />
          </View>
          <ToastHost />
          <StatusBar style="dark" />
        </SafeAreaProvider>
      </PersistQueryClientProvider>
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
