import type { ScaledSize } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from './AppColumn';

type Sizes = { window: ScaledSize; screen: ScaledSize };
type Handler = (sizes: Sizes) => void;

/** The parts of react-native's `Dimensions` that report the window. */
export type DimensionsSource = {
  get(dimension: 'window' | 'screen'): ScaledSize;
  addEventListener(type: 'change', handler: Handler): { remove(): void };
  removeEventListener?(type: 'change', handler: Handler): void;
};

/**
 * Makes `dimensions` report the window as the app's column: never wider than
 * APP_COLUMN_MAX_WIDTH, its height unchanged. Everything that sizes itself by the window
 * (`useWindowDimensions`, toasts, sheets, pictures) then fits the column without knowing about
 * it. The same size object comes back until the window changes, so that readers comparing
 * snapshots see no change.
 */
export function narrowWindowToColumn(dimensions: DimensionsSource): void {
  const get = dimensions.get.bind(dimensions);
  const addEventListener = dimensions.addEventListener.bind(dimensions);
  const removeEventListener = dimensions.removeEventListener?.bind(dimensions);

  let source: ScaledSize | undefined;
  let narrowed: ScaledSize | undefined;
  const toColumn = (window: ScaledSize): ScaledSize => {
    if (window.width <= APP_COLUMN_MAX_WIDTH) return window;
    if (window !== source || !narrowed) {
      source = window;
      narrowed = { ...window, width: APP_COLUMN_MAX_WIDTH };
    }
    return narrowed;
  };

  // Listeners get the narrowed sizes; the wrappers are kept so that removing a listener by the
  // handler it was added with still finds it.
  const wrappers = new Map<Handler, Handler>();
  dimensions.get = (dimension) =>
    dimension === 'window' ? toColumn(get('window')) : get(dimension);
  dimensions.addEventListener = (type, handler) => {
    const wrapper: Handler = (sizes) => handler({ ...sizes, window: toColumn(sizes.window) });
    wrappers.set(handler, wrapper);
    const subscription = addEventListener(type, wrapper);
    return {
      remove: () => {
        wrappers.delete(handler);
        subscription.remove();
      },
    };
  };
  if (removeEventListener) {
    // Also reached with a wrapper itself: react-native-web's subscriptions remove through here.
    dimensions.removeEventListener = (type, handler) => {
      const wrapper = wrappers.get(handler);
      wrappers.delete(handler);
      removeEventListener(type, wrapper ?? handler);
    };
  }
}
