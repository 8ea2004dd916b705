import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

/**
 * Keeps a base box exactly `ledge` points taller than the element that sits on it, so a strip of
 * the base shows under the element. Until the element has been measured the base pads itself by
 * the ledge instead, which looks the same for content that does not change size.
 */
export function useLedge(ledge: number) {
  const [elementHeight, setElementHeight] = useState<number | undefined>(undefined);

  const onElementLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setElementHeight((previous) => (previous === height ? previous : height));
  }, []);

  const baseStyle: ViewStyle =
    elementHeight === undefined ? { paddingBottom: ledge } : { height: elementHeight + ledge };

  return { baseStyle, onElementLayout };
}
