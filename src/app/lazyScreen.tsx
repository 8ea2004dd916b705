import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadWireReaders } from '@/api/wire';
import { color } from '@/theme/palette';
import { Spinner } from '@/theme/Spinner';

function ScreenFallback() {
  return (
    <View style={styles.fallback}>
      <Spinner />
    </View>
  );
}

/**
 * A screen whose code loads on first show: screens off the way to the first drawn screen stay out
 * of the start-up script (each dynamic import is its own chunk on the web).
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, exportName: K): M[K] {
  type Props = M[K] extends ComponentType<infer P> ? P : never;
  const Lazy = lazy(async () => ({ default: (await load())[exportName] as ComponentType<Props> }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        {}
        <Lazy {...(props as any)} />
      </Suspense>
    );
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
});
