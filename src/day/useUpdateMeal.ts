/*
 * Turns presses in the task list into writes: a row without a date becomes a new entry, and a meal
 * row gets its boost through an edit. Both handlers wait for the write before they send analytics,
 * so a rejected write leaves no events while a queued one does.
 */
import { useCallback } from 'react';

import { newActivityId } from './newActivityId';
import { isNutritionMeal, NutritionType, type MealEntry } from './mealsList';
import { useAddUserActivity } from './useAddUserActivity';
import { useEditUserActivity } from './useEditUserActivity';
import { useUpdateMealAnalytics } from './useUpdateMealAnalytics';
import { isValidDate } from './UserActivity';

/** The day's calendar date with the current local time of day, to whole seconds. */
export const atCurrentTimeOfDay = (day: Date, now: Date = new Date()) => {
  // Copied because setHours changes a Date in place and `day` belongs to the caller. With 5 March
  // shown at 14:30:45.500, the result is 5 March, 14:30:45.000.
  const result = new Date(day);
  result.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), 0);
  return result;
};

/** The task-list actions of the screen showing `date`. */
export const useUpdateMeal = (date: Date) => {
  const { addUserActivity, mutationStatus, error: addError } = useAddUserActivity(date);
  const { editUserActivity, error: editError } = useEditUserActivity();
  const analytics = useUpdateMealAnalytics();

  const onMealItemPress = useCallback(
    async (row: MealEntry) => {
      // A row with a date is already logged; adding it again would create a second entry under a
      // new id.
      if (row.date) return;
      // Taken once, before the wait, so the entry and its events carry the same moment.
      const mealDate = atCurrentTimeOfDay(date);
      const isMeal = isNutritionMeal(row);
      try {
        await addUserActivity({
          id: newActivityId(),
          mealType: isMeal ? NutritionType.MEAL : NutritionType.TONIRA,
          fibreleBoost: false,
          mealDate,
        });
      } catch {
        // Already rolled back in the cache; a failed add sends no events.
        return;
      }
      analytics.onAnyAdded(isMeal ? 'meal' : 'tonira', 'main', mealDate);
      if (isMeal) analytics.onMealAdded('main', mealDate);
      else analytics.onToniraAdded('main', mealDate);
    },
    [addUserActivity, analytics, date],
  );

  const onAddFibrelePress = useCallback(
    async (row: MealEntry) => {
      if (!isNutritionMeal(row)) return;
      // The edit sends the whole entry, so its own time is passed along to keep it in place; the
      // current moment stands in only when the row has no valid date.
      const mealDate = isValidDate(row.date) ? row.date : new Date();
      try {
        await editUserActivity({
          id: row.id,
          mealType: NutritionType.MEAL,
          fibreleBoost: true,
          mealDate,
        });
      } catch {
        // No events for a failed edit; its error still reaches the screen through `editError`.
        return;
      }
      analytics.onAnyAdded('fibrele', 'main', mealDate);
      analytics.onFibreleAdded('main', mealDate);
    },
    [analytics, editUserActivity],
  );

  return {
    onMealItemPress,
    onAddFibrelePress,
    addingMutationStatus: mutationStatus,
    error: addError ?? editError,
  };
};
