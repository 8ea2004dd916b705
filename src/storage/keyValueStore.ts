import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain key-value store: the app's own sandboxed storage on phones. May throw. */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
