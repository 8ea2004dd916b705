// Browsers have no secure store, so values are sealed (see webSealing) before they reach
// localStorage.
import { open, seal } from './webSealing';

const ITEM_PREFIX = 'secure:';

const itemName = (key: string) => `${ITEM_PREFIX}${key}`;

/** Same operations as the phone's secure store. May throw; callers catch. */
export const secureStore = {
  getItem: async (key: string): Promise<string | null> => {
    const sealed = localStorage.getItem(itemName(key));
    if (sealed === null) return null;
    return open(key, sealed);
  },
  setItem: async (key: string, value: string): Promise<void> => {
    localStorage.setItem(itemName(key), await seal(key, value));
  },
  deleteItem: async (key: string): Promise<void> => {
    localStorage.removeItem(itemName(key));
  },
};
