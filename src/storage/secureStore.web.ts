// Browsers have no secure store, so values are sealed (see webSealing) before they are stored
// (see webItems).
import { webItems } from './webItems';
import { open, seal } from './webSealing';

const ITEM_PREFIX = 'secure:';

const itemName = (key: string) => `${ITEM_PREFIX}${key}`;

/** Same operations as the phone's secure store. May throw; callers catch. */
export const secureStore = {
  getItem: async (key: string): Promise<string | null> => {
    const sealed = await webItems.getItem(itemName(key));
    if (sealed === null) return null;
    return open(key, sealed);
  },
  setItem: async (key: string, value: string): Promise<void> => {
    await webItems.setItem(itemName(key), await seal(key, value));
  },
  deleteItem: (key: string): Promise<void> => webItems.removeItem(itemName(key)),
};
