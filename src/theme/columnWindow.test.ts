/*
 * Runs narrowWindowToColumn over an in-memory Dimensions whose window the tests resize by hand.
 * Each test builds its own fake, which the function patches in place, so no listeners or sizes
 * carry over. The cases cover the width cap, the identity of the returned size object, and how
 * listeners are told and removed.
 */
import type { ScaledSize } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from './AppColumn';
import { narrowWindowToColumn, type DimensionsSource } from './columnWindow';

type Sizes = { window: ScaledSize; screen: ScaledSize };

const size = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 1,
  fontScale: 1,
});

/** Behaves as react-native-web's Dimensions: a subscription removes through the object itself. */
function fakeDimensions(window: ScaledSize) {
  let sizes: Sizes = { window, screen: size(1920, 1080) };
  let listeners: ((sizes: Sizes) => void)[] = [];
  const dimensions: DimensionsSource = {
    get: (dimension) => sizes[dimension],
    addEventListener(_type, handler) {
      listeners.push(handler);
      // The method is looked up when remove runs, so after patching this reaches the replaced
      // removeEventListener with the wrapper, not the caller's handler. The wrapper is no key in
      // the map there, so it must be passed on unchanged.
      return { remove: () => this.removeEventListener?.('change', handler) };
    },
    removeEventListener: (_type, handler) => {
      listeners = listeners.filter((listener) => listener !== handler);
    },
  };
  const resize = (next: ScaledSize) => {
    // The window becomes a different object here, which is what makes the narrowed size be
    // computed afresh.
    sizes = { ...sizes, window: next };
    listeners.forEach((listener) => listener(sizes));
  };
  return { dimensions, resize, listenerCount: () => listeners.length };
}

describe('narrowWindowToColumn', () => {
  it.each([
    ['a laptop', size(1366, 820), size(APP_COLUMN_MAX_WIDTH, 820)],
    ['a tablet', size(768, 1024), size(APP_COLUMN_MAX_WIDTH, 1024)],
    ['a phone', size(390, 844), size(390, 844)],
  ])('reports the window of %s as the column', (_name, window, expected) => {
    const { dimensions } = fakeDimensions(window);
    narrowWindowToColumn(dimensions);
    expect(dimensions.get('window')).toEqual(expected);
    expect(dimensions.get('screen')).toEqual(size(1920, 1080));
  });

  it('gives the same size object until the window changes', () => {
    const { dimensions, resize } = fakeDimensions(size(1366, 820));
    narrowWindowToColumn(dimensions);
    const first = dimensions.get('window');
    // toBe compares identity: an equal copy on each read would look like a change to snapshot
    // readers.
    expect(dimensions.get('window')).toBe(first);
    resize(size(1366, 700));
    expect(dimensions.get('window')).not.toBe(first);
    expect(dimensions.get('window')).toEqual(size(APP_COLUMN_MAX_WIDTH, 700));
  });

  it('tells listeners the narrowed size, and stops with either way of removing', () => {
    const { dimensions, resize, listenerCount } = fakeDimensions(size(390, 844));
    narrowWindowToColumn(dimensions);
    const bySubscription = jest.fn();
    const byHandler = jest.fn();
    const subscription = dimensions.addEventListener('change', bySubscription);
    dimensions.addEventListener('change', byHandler);

    resize(size(1366, 820));
    expect(bySubscription).toHaveBeenCalledWith(
      expect.objectContaining({ window: size(APP_COLUMN_MAX_WIDTH, 820) }),
    );
    expect(byHandler).toHaveBeenCalledTimes(1);

    subscription.remove();
    dimensions.removeEventListener?.('change', byHandler);
    // The fake filters by the function it was given, so a handler not mapped back to its wrapper
    // would leave one listener here.
    expect(listenerCount()).toBe(0);
  });
});
