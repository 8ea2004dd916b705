/*
 * Offers a wheel of whole hours in a bottom sheet and hands the chosen number to `onSave`. One
 * `hours` state feeds the wheel and the accessibility values, and it is changed by scrolling, by
 * screen reader actions and by the slider key handlers. The caller learns of a choice only when
 * Save is pressed; closing and cancelling call `onClose` alone.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { useCallback, useMemo, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { Button } from '@/theme/Button';
import { Heading } from '@/theme/Heading';
import { fontFamilies } from '@/theme/fonts';
import { CloseIcon } from '@/theme/icons';
import { ModalSheet } from '@/theme/ModalSheet';
import { color } from '@/theme/palette';
import type { SheetProps } from '@/theme/sheetHandle';
import { sliderKeyProps } from '@/theme/sliderKeys';
import { space } from '@/theme/spacing';

import { renderHoursWheelList } from './hoursWheelList';

/**
 * Both limits are included and are used for the rows, the clamping and the announced range, so
 * changing them here changes all three.
 */
export const CUSTOM_HOURS_MIN = 12;
export const CUSTOM_HOURS_MAX = 24;
/**
 * Screen readers offer these two actions on the wheel; the handler below turns them into steps of
 * +1 and -1.
 */
const SLIDER_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

type Props = SheetProps & { onSave: (hours: number) => void; onClose: () => void };

/**
 * Picks a whole number of hours. The wheel keeps its own value for as long as the screen is
 * open; it does not follow the preselected custom goal.
 */
export function CustomFastingHoursBottomSheet({ sheetRef, onSave, onClose }: Props) {
  const t = useTranslation();
  const [hours, setHours] = useState(CUSTOM_HOURS_MIN);
  // The `+ 1` counts both ends: 24 - 12 + 1 makes 13 rows, from 12 to 24. The empty dependency
  // list keeps the same array between renders.
  const data = useMemo(
    () =>
      Array.from({ length: CUSTOM_HOURS_MAX - CUSTOM_HOURS_MIN + 1 }, (_, index) => {
        const value = CUSTOM_HOURS_MIN + index;
        return { value, label: `${value} hours` };
      }),
    [],
  );
  // Works from the current state rather than a captured value, so quick repeated steps add up. A
  // number is clamped to the range, so 24 + 1 stays 24 and 12 - 1 stays 12, while 'min' and 'max'
  // jump to the ends.
  const step = useCallback((delta: number | 'min' | 'max') => {
    setHours((current) => {
      if (delta === 'min') return CUSTOM_HOURS_MIN;
      if (delta === 'max') return CUSTOM_HOURS_MAX;
      return Math.min(Math.max(current + delta, CUSTOM_HOURS_MIN), CUSTOM_HOURS_MAX);
    });
  }, []);
  // Takes the value from the wheel's item without clamping, since the rows hold nothing outside
  // the range.
  const onValueChanged = useCallback(
    ({ item }: { item: { value: number } }) => setHours(item.value),
    [],
  );
  // Save passes on `hours` but does not call `onClose`, so closing the sheet after saving is up to
  // the caller.
  return (
    <ModalSheet
      ref={sheetRef as Ref<BottomSheetModal>}
      label={t('custom_fasting_goal.bottom_sheet.title')}
      onClose={onClose}
      style={styles.content}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('global.cancel')}
          onPress={onClose}
          hitSlop={8}
        >
          <CloseIcon />
        </Pressable>
      </View>
      <Heading level={2} size={20} align="center">
        {t('custom_fasting_goal.bottom_sheet.title')}
      </Heading>
      <View
        accessibilityRole="adjustable"
        accessibilityLabel={t('custom_fasting_goal.bottom_sheet.title')}
        aria-valuemin={CUSTOM_HOURS_MIN}
        aria-valuemax={CUSTOM_HOURS_MAX}
        aria-valuenow={hours}
        aria-valuetext={t('custom_fasting_goal.hours', { hours })}
        accessibilityActions={SLIDER_ACTIONS}
        onAccessibilityAction={(event) =>
          step(event.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        {...sliderKeyProps(step)}
      >
        <WheelPicker
          data={data}
          value={hours}
          onValueChanged={onValueChanged}
          enableScrollByTapOnItem
          // Three rows keep the wheel and both buttons inside the sheet's 40 % height.
          visibleItemCount={3}
          itemHeight={44}
          itemTextStyle={styles.item}
          testID="custom-hours-picker"
          renderList={renderHoursWheelList}
        />
      </View>
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <Button
            variant="ghost"
            label={t('custom_fasting_goal.bottom_sheet.cancel')}
            onPress={onClose}
          />
        </View>
        <View style={styles.flex}>
          <Button
            variant="primary"
            label={t('custom_fasting_goal.bottom_sheet.save')}
            onPress={() => onSave(hours)}
          />
        </View>
      </View>
    </ModalSheet>
  );
}

/**
 * `flex` lets the two button wrappers share the row equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space(5), paddingBottom: space(6), gap: space(3) },
  header: { alignItems: 'flex-end' },
  buttons: { flexDirection: 'row', gap: space(3) },
  flex: { flex: 1 },
  item: { fontFamily: fontFamilies.semiBold, fontSize: 18, color: color('primary.700') },
});
