import { lazy, Suspense, type ComponentType } from 'react';

import type { SheetProps } from './sheetHandle';

/**
 * A bottom sheet given by its module. Phones carry the sheet library in their one bundle, so the
 * sheet is simply drawn (under the root's sheet host); the browser loads it on first open.
 */
export function lazySheet<P extends SheetProps>(load: () => Promise<ComponentType<P>>) {
  const Sheet = lazy(async () => ({ default: await load() }));
  function LazySheet(props: P) {
    return (
      <Suspense fallback={null}>
        <Sheet {...props} />
      </Suspense>
    );
  }
  return LazySheet;
}
