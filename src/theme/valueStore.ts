import { useSyncExternalStore } from 'react';

/** A value outside React state: only the components that subscribe re-render when it changes. */
export type ValueStore<T> = {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
};

export function createValueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Subscribes to the store; with a selector the caller re-renders only when its result changes. */
export function useStoreValue<T>(store: Pick<ValueStore<T>, 'get' | 'subscribe'>): T;
export function useStoreValue<T, R>(
  store: Pick<ValueStore<T>, 'get' | 'subscribe'>,
  selector: (value: T) => R,
): R;
export function useStoreValue<T, R>(
  store: Pick<ValueStore<T>, 'get' | 'subscribe'>,
  selector?: (value: T) => R,
) {
  const read = () => (selector ? selector(store.get()) : store.get());
  return useSyncExternalStore(store.subscribe, read, read);
}
