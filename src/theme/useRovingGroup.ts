import { useRef } from 'react';
import type { View, ViewProps } from 'react-native';

import { focusView, keyDownProps, rovingItemProps } from './keyboardFocus';
import { rovingIndex, type RovingOrientation } from './rovingKeys';

type Options = {
  count: number;
  /** The chosen item, or -1 for none (the first item then takes the Tab stop). */
  selected: number;
  onSelect: (index: number) => void;
  /** What an arrow key does to the item it moves to; choosing it unless given. */
  onMove?: (index: number) => void;
  orientation: RovingOrientation;
};

type ItemProps = ViewProps & { ref: (node: View | null) => void };

/**
 * A radio group or a tab list from the keyboard: the chosen item is the group's one Tab stop,
 * the arrow keys (Home, End) choose the next item and move the focus to it, Space chooses the
 * focused one. Spread `itemProps(index)` on each item.
 */
export function useRovingGroup({
  count,
  selected,
  onSelect,
  onMove = onSelect,
  orientation,
}: Options) {
  const items = useRef<(View | null)[]>([]);
  const tabStop = selected >= 0 && selected < count ? selected : 0;
  return (index: number): ItemProps => ({
    ref: (node) => {
      items.current[index] = node;
    },
    ...rovingItemProps(index === tabStop),
    ...keyDownProps((key) => {
      if (key === ' ') {
        onSelect(index);
        return true;
      }
      const next = rovingIndex(key, index, count, orientation);
      if (next === undefined) return false;
      onMove(next);
      focusView(items.current[next]);
      return true;
    }),
  });
}
