import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { fastingConfigSlice, type FastingConfigAction } from '@/day/fastingConfigSlice';

// The app's store: one slice with a plain reducer, and hooks over React's external-store
// subscription. A store library would add middleware and immutable-update helpers that the one
// slice does not need, and 14-18 KB of script to the signed-in start.

export type RootState = { fastingConfig: ReturnType<typeof fastingConfigSlice.reducer> };
export type AppAction = FastingConfigAction;

export type AppStore = {
  getState: () => RootState;
  dispatch: (action: AppAction) => AppAction;
  subscribe: (listener: () => void) => () => void;
};
export type AppDispatch = AppStore['dispatch'];

/** The state after `action`: the same object when no slice changed. */
function rootReducer(state: RootState | undefined, action: AppAction | { type: string }) {
  const fastingConfig = fastingConfigSlice.reducer(state?.fastingConfig, action);
  return state && fastingConfig === state.fastingConfig ? state : { fastingConfig };
}

export function createAppStore(): AppStore {
  let state = rootReducer(undefined, { type: 'init' });
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = rootReducer(state, action);
      if (next !== state) {
        state = next;
        listeners.forEach((listener) => listener());
      }
      return action;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

let runStore: AppStore | undefined;
/**
 * The store of this run. Only the main navigation's screens read it, so it is provided there;
 * it outlives a remount of that navigation.
 */
export const appStore = (): AppStore => (runStore ??= createAppStore());

const StoreContext = createContext<AppStore | null>(null);

export function AppStoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return createElement(StoreContext.Provider, { value: store }, children);
}

function useStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('The app store is read outside its provider');
  return store;
}

export const useAppDispatch = (): AppDispatch => useStore().dispatch;

export function useAppSelector<T>(selector: (state: RootState) => T): T {
  const store = useStore();
  const read = useCallback(() => selector(store.getState()), [selector, store]);
  return useSyncExternalStore(store.subscribe, read);
}

export const fastingConfigSelector = (state: RootState) => state.fastingConfig;
