/*
 * Shows the fasting goals as a vertical radio group with one row per item. The parent owns the
 * selection: a press or a key only reports a value through `onItemPress`, and the mark moves when
 * a new `selected` comes back. Keyboard handling comes from `useRovingGroup`, whose props are
 * spread over each row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CheckIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';
import { useRovingGroup } from '@/theme/useRovingGroup';

import type { FastingGoalItem, FastingGoalValue } from './fastingGoal';

type Props = {
  items: FastingGoalItem[];
  selected: FastingGoalValue;
  /**
   * Called for a press on the selected row too, so the parent must accept the same value again.
   */
  onItemPress: (value: FastingGoalValue) => void;
};

export function FastingGoalSelector({ items, selected, onItemPress }: Props) {
  // If no item matches `selected`, `findIndex` passes -1 and no row is shown as checked. The hook
  // works with indexes, so its callbacks must look up values in the same `items` array that is
  // rendered below.
  const itemProps = useRovingGroup({
    count: items.length,
    selected: items.findIndex((item) => item.value === selected),
    onSelect: (index) => onItemPress(items[index].value),
    // "Custom" opens a sheet: the arrows only pass over it, Space opens it.
    onMove: (index) => {
      // Arrow keys therefore choose a preset at once.
      if (items[index].value !== 'custom') onItemPress(items[index].value);
    },
    orientation: 'vertical',
  });
  return (
    <View style={styles.list} accessibilityRole="radiogroup">
      {items.map((item, index) => {
        const isSelected = item.value === selected;
        return (
          <Pressable
            key={String(item.value)}
            accessibilityRole="radio"
            accessibilityLabel={item.title}
            accessibilityState={{ selected: isSelected, checked: isSelected }}
            // Spelled out as well: the browser build drops an unchecked state otherwise.
            aria-checked={isSelected}
            onPress={() => onItemPress(item.value)}
            {...itemProps(index)}
            style={[styles.row, { borderColor: color(isSelected ? 'secondary.600' : 'gray.300') }]}
          >
            <View style={[styles.dot, { backgroundColor: color(item.dotColor) }]} />
            <AppText weight="bold" style={styles.title}>
              {item.title}
            </AppText>
            {isSelected ? <CheckIcon size={20} color={color('secondary.600')} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: space(3) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(3),
    borderWidth: 2,
    borderRadius: 12,
    paddingHorizontal: space(4),
    paddingVertical: space(3.5),
    backgroundColor: color('gray.50'),
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  title: { flex: 1 },
});
