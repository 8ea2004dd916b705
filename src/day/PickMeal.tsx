/*
 * Lets the user choose one of three meal types from a vertical radio group. The component is
 * controlled: the parent owns the value, and a press or a selection through the roving group only
 * calls onChange, so the mark moves once the parent passes the new value back. OPTIONS ties both
 * paths together, since the rendered rows and the group's indexes follow its order.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { CheckIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { space } from '@/theme/spacing';
import { useRovingGroup } from '@/theme/useRovingGroup';

import { MealTypePickerValues } from './mealTypePicker';

/**
 * The order here is the order on screen, and a position is also the index handed to
 * useRovingGroup. The keys are looked up at render time, so the texts follow the translation hook.
 */
const OPTIONS: { value: MealTypePickerValues; key: string }[] = [
  { value: MealTypePickerValues.TONIRA, key: 'update_meal.pick_meal.tonira' },
  { value: MealTypePickerValues.MEAL, key: 'update_meal.pick_meal.meal' },
  { value: MealTypePickerValues.MEAL_WITH_FIBRELE, key: 'update_meal.pick_meal.meal_with_fibrele' },
];

export function PickMeal({
  value,
  onChange,
}: {
  value: MealTypePickerValues;
  onChange: (value: MealTypePickerValues) => void;
}) {
  const t = useTranslation();
  // The group works with indexes and the parent with values, so both directions are converted
  // here: MEAL becomes selected 1, and onSelect(1) becomes onChange(MEAL). A value that matches no
  // option gives -1.
  const itemProps = useRovingGroup({
    count: OPTIONS.length,
    selected: OPTIONS.findIndex((option) => option.value === value),
    onSelect: (index) => onChange(OPTIONS[index].value),
    orientation: 'vertical',
  });
  return (
    <View>
      <AppText weight="bold" size={16} style={styles.label}>
        {t('update_meal.pick_meal.choose_type')}
      </AppText>
      <View style={styles.options} accessibilityRole="radiogroup">
        {OPTIONS.map((option, index) => {
          // One comparison drives the border, the check icon and the accessibility state, so they
          // cannot disagree.
          const selected = option.value === value;
          // The props from itemProps(index) replace earlier ones of the same name, while style
          // comes after them and stays as set here.
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={t(option.key)}
              accessibilityState={{ selected, checked: selected }}
              // Spelled out as well: the browser build drops an unchecked state otherwise.
              aria-checked={selected}
              onPress={() => onChange(option.value)}
              {...itemProps(index)}
              style={[styles.option, selected && styles.selected]}
            >
              <AppText weight="bold" size={15}>
                {t(option.key)}
              </AppText>
              {selected ? <CheckIcon size={18} color={color('secondary.500')} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: space(3) },
  options: { gap: space(2) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderColor: color('gray.300'),
    borderRadius: 12,
    paddingHorizontal: space(4),
    paddingVertical: space(3),
  },
  selected: { borderColor: color('secondary.500') },
});
