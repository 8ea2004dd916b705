/*
 * Shows the bottom sheet for adding or editing a meal, with the type choice, the date and time
 * rows, a confirm button and, when editing, a remove button. The parent owns the meal's type and
 * date and receives every change through callbacks; the sheet's own state is only which picker is
 * open. A press on a date or time row opens the shared picker, whose result goes to the parent and
 * returns as mealDate. Removing, confirming and dismissing the sheet reset the picker.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { endOfDay } from 'date-fns/endOfDay';
import { useCallback, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/texts/translate';
import { AppText } from '@/theme/AppText';
import { ButtonWithShadow } from '@/theme/ButtonWithShadow';
import { DialogFrame } from '@/theme/DialogFrame';
import { sheetAccessibility } from '@/theme/sheetAccessibility';
import { CheckIcon, CloseIcon, TrashIcon } from '@/theme/icons';
import { color } from '@/theme/palette';
import { ShadowFooter } from '@/theme/ShadowFooter';
import type { SheetProps } from '@/theme/sheetHandle';
import { space } from '@/theme/spacing';

import { DateTimePickerModal } from './DateTimePicker';
import { PickMeal } from './PickMeal';
import { PickMealDate } from './PickMealDate';
import type { MealTypePickerValues } from './mealTypePicker';

export type UpdateMealSheetProps = SheetProps & {
  mealType: MealTypePickerValues;
  mealDate: Date;
  /**
   * Switches between editing and adding: it changes the title and decides whether the remove
   * button exists.
   */
  isUpdating: boolean;
  isLoading: boolean;
  onPickMealValueChange: (value: MealTypePickerValues) => void;
  /**
   * The mode tells which row was being edited, since the picked Date carries both a day and a
   * time.
   */
  onMealDateChange: (date: Date, mode: 'date' | 'time') => void;
  onConfirmPress: () => void;
  onRemoveMealPress: () => void;
  onModalClose: () => void;
};

/**
 * Kept outside the component so that each render passes the same array. With dynamic sizing turned
 * off, this one height is the only open position.
 */
const SNAP_POINTS = ['80%'];

export function UpdateMealSheet({
  sheetRef,
  mealType,
  mealDate,
  isUpdating,
  isLoading,
  onPickMealValueChange,
  onMealDateChange,
  onConfirmPress,
  onRemoveMealPress,
  onModalClose,
}: UpdateMealSheetProps) {
  const t = useTranslation();
  // One value for both pickers means they can never be open together; null means closed.
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  const closePickers = () => setPicker(null);
  const title = isUpdating ? t('update_meal.edit_meal') : t('update_meal.add_meal');
  // The sheet uses this function as a component type, so a new function on each render would make
  // React mount the backdrop afresh. Index 0 is the single snap point and -1 the closed sheet, so
  // the backdrop fades in and out with the sheet.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
    ),
    [],
  );

  // This component can outlive a dismissed sheet, and its picker state with it, so onDismiss
  // clears the state; otherwise the next opening could start with a picker showing. It also covers
  // closing by a downward drag, which does not go through the buttons here.
  return (
    <BottomSheetModal
      ref={sheetRef as Ref<BottomSheetModal>}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      onDismiss={closePickers}
      {...sheetAccessibility}
    >
      <DialogFrame label={title} onClose={onModalClose} style={styles.frame}>
        <BottomSheetScrollView contentContainerStyle={styles.content}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('global.cancel')}
            onPress={onModalClose}
            style={styles.close}
            hitSlop={8}
          >
            <CloseIcon size={22} />
          </Pressable>
          <AppText weight="extraBold" size={24} style={styles.heading}>
            {title}
          </AppText>
          <PickMeal value={mealType} onChange={onPickMealValueChange} />
          <View style={styles.section}>
            <PickMealDate
              date={mealDate}
              onOpenDatePicker={() => setPicker('date')}
              onOpenTimePicker={() => setPicker('time')}
            />
          </View>
          {isUpdating ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('update_meal.remove_meal')}
              onPress={() => {
                // The parent cannot reach the picker state, so it is reset here before the
                // parent's handler runs.
                closePickers();
                onRemoveMealPress();
              }}
              style={styles.remove}
            >
              <AppText weight="bold" size={16} color="error.500">
                {t('update_meal.remove_meal')}
              </AppText>
              <TrashIcon size={18} color={color('error.500')} />
            </Pressable>
          ) : null}
        </BottomSheetScrollView>
        <ShadowFooter>
          <ButtonWithShadow
            accessibilityRole="button"
            accessibilityLabel={isLoading ? t('global.wait') : t('global.confirm')}
            bg="secondary.500"
            shadowColor="secondary.800"
            textColor="gray.50"
            disabled={isLoading}
            loading={isLoading}
            loadingText={t('global.wait')}
            endIcon={<CheckIcon size={18} color={color('gray.50')} />}
            onPress={() => {
              // While loading, the button is disabled and its label says to wait, so a second
              // press cannot send the same change again.
              closePickers();
              onConfirmPress();
            }}
          >
            {isLoading ? t('global.wait') : t('global.confirm')}
          </ButtonWithShadow>
        </ShadowFooter>
        <DateTimePickerModal
          isVisible={picker !== null}
          mode={picker ?? 'date'}
          date={mealDate}
          maximumDate={endOfDay(new Date())}
          onConfirm={(picked) => {
            // The picker always needs a mode, even when hidden, hence the fallback to 'date'. The
            // value read here belongs to this render, so closing the picker on the next line does
            // not change the mode that is reported.
            const mode = picker ?? 'date';
            closePickers();
            onMealDateChange(picked, mode);
          }}
          onCancel={closePickers}
        />
      </DialogFrame>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingHorizontal: space(5), paddingBottom: space(6) },
  close: { alignSelf: 'flex-end', padding: space(1) },
  heading: { marginBottom: space(5) },
  section: { marginTop: space(6) },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: space(2),
    marginTop: space(6),
    padding: space(2),
  },
});
