/*
 * Drives the sheet in which one entry is added, edited or removed. Opening it fills a reducer
 * local to this hook, the pickers change that state, and confirm or remove turns it into a queued
 * write. `state.mealId` sets the mode: with an id the sheet edits that entry, without one it adds
 * a new entry. Dates are converted by `toStateDate` on the way into the state and by
 * `fromStateDate` on the way out.
 */
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMinute } from 'date-fns/isSameMinute';
import { useCallback, useReducer, useRef } from 'react';

import type { SheetHandle } from '@/theme/sheetHandle';

import { newActivityId } from './newActivityId';
import { isNutritionMeal, NutritionType, type MealEntry } from './mealsList';
import { mapMealTypePickerToUserActivityType, MealTypePickerValues } from './mealTypePicker';
import {
  applyPickedDate,
  fromStateDate,
  resetUpdateMeal,
  setEditMeal,
  setFibreleBoost,
  setMealDate,
  setMealType,
  toStateDate,
  updateMealInitialState,
  updateMealSlice,
} from './updateMealSlice';
import { useAddUserActivity } from './useAddUserActivity';
import { useDeleteUserActivity } from './useDeleteUserActivity';
import { useEditUserActivity } from './useEditUserActivity';
import { useRevokeFinishDay } from './useRevokeFinishDay';
import { useUpdateMealAnalytics, type AddedWhat } from './useUpdateMealAnalytics';
import { isValidDate } from './UserActivity';

/** Opening time for a new entry: now on today, else the day's date at the current hour and minute. */
export const getOpeningTime = (day: Date, now: Date = new Date()) => {
  // Today keeps the exact moment, seconds included. For another day the seconds are cut: 5 March
  // opened on 10 March at 14:32:50 gives 5 March, 14:32:00.
  if (isSameDay(day, now)) return now;
  const result = new Date(day);
  result.setHours(now.getHours(), now.getMinutes(), 0, 0);
  return result;
};

export const useUpdateMealModal = ({
  date,
  meals,
  isDayFinished,
}: {
  /**
   * The day on screen: it sets the opening time and names the day for reopening and deleting. The
   * date of a confirmed entry comes from the sheet's state instead.
   */
  date: Date;
  meals: MealEntry[];
  isDayFinished: boolean;
}) => {
  const [state, dispatch] = useReducer(updateMealSlice.reducer, updateMealInitialState);
  // Has to be attached to the sheet by the component using this hook; until then opening and
  // closing do nothing.
  const updateMealBottomSheetRef = useRef<SheetHandle>(null);
  const { addUserActivity, isLoading: isAdding } = useAddUserActivity(date);
  const { editUserActivity, isLoading: isEditing } = useEditUserActivity();
  const { deleteUserActivity, isLoading: isDeleting } = useDeleteUserActivity();
  const { revokeFinishDayRequest, isLoading: isRevoking } = useRevokeFinishDay();
  const analytics = useUpdateMealAnalytics();

  const present = () => updateMealBottomSheetRef.current?.present();
  const closeUpdateMealModal = useCallback(() => updateMealBottomSheetRef.current?.dismiss(), []);

  const openUpdateMealModalForCurrentDay = useCallback(() => {
    // Filled in before the sheet is presented, so it opens with the new time. The clock is read at
    // the press, not at render.
    dispatch(resetUpdateMeal(toStateDate(getOpeningTime(date))));
    present();
  }, [date]);

  const onEditMealPress = useCallback((entry: MealEntry) => {
    // The pickers need a time to start from, so an entry without a valid date opens at the current
    // moment.
    const time = isValidDate(entry.date) ? entry.date : new Date();
    const isTonira = entry.type === NutritionType.TONIRA;
    // A tonira is never treated as boosted, even if its flag is set, so the picked type and the
    // boost agree from the start.
    const fibrele = !isTonira && entry.isFibreleBoost === true;
    dispatch(resetUpdateMeal(toStateDate(time)));
    present();
    // Comes after the reset, as it puts in the entry's id and with it switches the sheet to
    // editing.
    dispatch(
      setEditMeal({
        mealType: isTonira
          ? MealTypePickerValues.TONIRA
          : fibrele
            ? MealTypePickerValues.MEAL_WITH_FIBRELE
            : MealTypePickerValues.MEAL,
        isFibreleBoost: fibrele,
        mealDate: toStateDate(time),
        initialMealDate: toStateDate(time),
        mealId: entry.id,
      }),
    );
  }, []);

  const onPickMealValueChange = useCallback((value: MealTypePickerValues) => {
    dispatch(setMealType(value));
    // The boost is stored beside the type and confirm sends both, so they must change together:
    // going from MEAL_WITH_FIBRELE to MEAL has to clear it.
    dispatch(setFibreleBoost(value === MealTypePickerValues.MEAL_WITH_FIBRELE));
  }, []);

  // A pick is applied on top of the date held in the state, so this callback must be renewed when
  // that date changes; an old one would lose a date picked just before the time.
  const onMealDateChange = useCallback(
    (picked: Date, mode: 'date' | 'time') =>
      dispatch(
        setMealDate(toStateDate(applyPickedDate(fromStateDate(state.mealDate), picked, mode))),
      ),
    [state.mealDate],
  );

  const onAddOrUpdateMealConfirmPress = useCallback(async () => {
    const mealDate = fromStateDate(state.mealDate);
    const initial = fromStateDate(state.initialMealDate);
    // Fixed before the wait, like the rest of the values here, so the events describe the entry
    // that was sent even if the sheet is opened for another one meanwhile.
    const where = state.mealId ? 'edit' : 'add';
    const data = {
      id: state.mealId ?? newActivityId(),
      mealType: mapMealTypePickerToUserActivityType(state.mealType),
      fibreleBoost: state.isFibreleBoost,
      mealDate,
    };
    // Closed before the write is awaited, so the sheet does not stay open for a slow connection;
    // the data has already been read from the state.
    closeUpdateMealModal();
    try {
      if (state.mealId) await editUserActivity(data);
      else await addUserActivity(data);
    } catch {
      // The cache change was already undone; a failed confirm sends no events.
      return;
    }
    // Tonira is tested first and the boost then splits the meals: a boosted meal is 'fibrele', a
    // plain one 'meal'.
    const what: AddedWhat =
      state.mealType === MealTypePickerValues.TONIRA
        ? 'tonira'
        : state.isFibreleBoost
          ? 'fibrele'
          : 'meal';
    const dateEdited = isSameDay(mealDate, initial);
    const timeEdited = isSameMinute(mealDate, initial);
    analytics.onAnyAdded(what, where, mealDate);
    if (where === 'add') analytics.addCustom(what, dateEdited, timeEdited);
    else analytics.editCustom(what, dateEdited, timeEdited);
    if (what === 'meal') analytics.onMealAdded(where, mealDate);
    if (what === 'tonira') analytics.onToniraAdded(where, mealDate);
  }, [addUserActivity, analytics, closeUpdateMealModal, editUserActivity, state]);

  const onRemoveMealPress = useCallback(() => {
    // A new entry has no id yet, so there is nothing to delete.
    if (!state.mealId) return;
    const mealCount = meals.filter(isNutritionMeal).length;
    if (isDayFinished && mealCount === 1) revokeFinishDayRequest({ date }).catch(() => undefined);
    // Not awaited, so the sheet closes at once. The empty catch keeps a failed delete from
    // becoming an unhandled rejection.
    deleteUserActivity({ id: state.mealId, date }).catch(() => undefined);
    closeUpdateMealModal();
  }, [
    closeUpdateMealModal,
    date,
    deleteUserActivity,
    isDayFinished,
    meals,
    revokeFinishDayRequest,
    state.mealId,
  ]);

  // `isLoading` is true while any of the four writes is running, also after the sheet has closed.
  return {
    openUpdateMealModalForCurrentDay,
    onEditMealPress,
    onPickMealValueChange,
    onMealDateChange,
    onAddOrUpdateMealConfirmPress,
    onRemoveMealPress,
    closeUpdateMealModal,
    mealType: state.mealType,
    mealDate: fromStateDate(state.mealDate),
    isFibreleBoost: state.isFibreleBoost,
    isUpdating: Boolean(state.mealId),
    isLoading: isAdding || isEditing || isDeleting || isRevoking,
    updateMealBottomSheetRef,
  };
};
