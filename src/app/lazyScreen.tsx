import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadWireReaders } from '@/api/wireZod';
import { logError } from '@/telemetry/logger';
import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { ButtonWithShadow } from '@/theme/ButtonWithShadow';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';
import { Spinner } from '@/theme/Spinner';

function ScreenFallback() {
  return (
    <View style={styles.fallback}>
      <Spinner />
    </View>
  );
}

/**
 * What a screen shows when what it draws did not arrive (its code, or a page, with the network
 * gone): the reason, and a button to try again.
 */
export function ScreenLoadFailure({ onRetry, title }: { onRetry: () => void; title?: string }) {
  const t = useTranslation();
  return (
    <View style={[styles.fallback, styles.failure]}>
      <View style={styles.failureTexts}>
        <AppText size={18} weight="bold" align="center" accessibilityRole="alert">
          {title ?? t('global.something_went_wrong')}
        </AppText>
        <AppText size={15} color="primary.500" align="center">
          {t('api_error.subtitle')}
        </AppText>
      </View>
      <ButtonWithShadow
        onPress={onRetry}
        accessibilityLabel={t('api_error.try_again')}
        container={{ style: styles.failureButton }}
      >
        {t('api_error.try_again')}
      </ButtonWithShadow>
    </View>
  );
}

/**
 * A screen whose code (or a library it needs) loads on first show, so that it stays out of the
 * scripts of the screens before it (each dynamic import is its own chunk on the web). Until the
 * code is in, the screen draws a spinner. Not `React.lazy`: React holds back what replaces a Suspense
 * fallback until 300 ms after the fallback appeared, which would delay every such screen (the
 * signed-in start's dashboard among them) by up to that long after its code has arrived.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, exportName: K): M[K] {
  type Props = M[K] extends ComponentType<infer P> ? P : never;
  let loaded: ComponentType<Props> | undefined;
  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return;
      let shown = true;
      load().then(
        (module) => {
          loaded = module[exportName] as ComponentType<Props>;
          // A lazily loaded screen is a large tree: its first render gives way in slices, so
          // that what it starts (its requests, the loads of its parts) goes out while it renders.
          if (shown) startTransition(() => setScreen(() => loaded));
        },
        (error: unknown) => {
          logError(`Loading ${String(exportName)} failed: ${String(error)}`);
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [Screen, attempt]);
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      return <ScreenLoadFailure onRetry={retry} />;
    }
    if (!Screen) return <ScreenFallback />;
    return <Screen {...(props as any)} />;
  }
  LazyScreen.displayName = `Lazy(${String(exportName)})`;
  return LazyScreen as M[K];
}

/** The code of a screen that reads answers, loaded side by side with the wire readers. */
export function withWireReaders<M>(load: () => Promise<M>): () => Promise<M> {
  return async () => (await Promise.all([load(), loadWireReaders()]))[0];
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color('gray.100'),
  },
  failure: { gap: space(6), padding: space(6) },
  failureTexts: { gap: space(2) },
  failureButton: { alignSelf: 'stretch' },
});
