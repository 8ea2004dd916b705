import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Where the persisted query cache lives on phones: the app's own sandboxed key-value store.
 * May throw; the persister catches.
 */
export const cacheStore = {
  getItem: (name: string): Promise<string | null> => AsyncStorage.getItem(name),
  setItem: (name: string, value: string): Promise<void> => AsyncStorage.setItem(name, value),
  removeItem: (name: string): Promise<void> => AsyncStorage.removeItem(name),
};
