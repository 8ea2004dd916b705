import type { Ref } from 'react';

/** What screens do with a bottom sheet: open it and close it. */
export type SheetHandle = { present(): void; dismiss(): void };
/** Every sheet drawn through `lazySheet` takes its handle as `sheetRef`. */
export type SheetProps = { sheetRef: Ref<SheetHandle> };
