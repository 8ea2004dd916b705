import type { RenderListProps } from '@quidone/react-native-wheel-picker';
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import type { ScrollView } from 'react-native';

type ListMethods = NonNullable<RenderListProps<never>['ref']['current']>;

/**
 * What the hours wheel's own lists (the sheet's scrollable on phones, a plain one on the web)
 * share: the scroll view the picker moves by index, the first offset, and a stop at every row.
 */
export function useWheelListScroll(
  ref: Ref<ListMethods> | undefined,
  { itemHeight, initialIndex, rows }: { itemHeight: number; initialIndex: number; rows: number },
) {
  const list = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: ({ index, animated }) =>
        list.current?.scrollTo({ x: 0, y: index * itemHeight, animated }),
    }),
    [itemHeight],
  );
  const [initialOffset] = useState(() => ({ x: 0, y: initialIndex * itemHeight }));
  const snapToOffsets = useMemo(
    () => Array.from({ length: rows }, (_, index) => index * itemHeight),
    [rows, itemHeight],
  );
  return { list, initialOffset, snapToOffsets };
}
