import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { format } from 'date-fns/format';

import { MealTypePickerValues } from './mealTypePicker';

/**
 * Local date-time text to the second with its UTC offset; the state stays serialisable. The
 * offset keeps the two occurrences of the repeated autumn hour apart.
 */
export const toStateDate = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ssXXX");
export const fromStateDate = (text: string) => new Date(text);

export type UpdateMealState = {
  mealType: MealTypePickerValues;
  mealDate: string;
  initialMealDate: string;
  isFibreleBoost: boolean;
  mealId?: string;
};

const appStart = toStateDate(new Date());

export const updateMealInitialState: UpdateMealState = {
  mealType: MealTypePickerValues.MEAL_WITH_FIBRELE,
  isFibreleBoost: true,
  mealId: undefined,
  mealDate: appStart,
  initialMealDate: appStart,
};

export const updateMealSlice = createSlice({
  name: 'updateMeal',
  initialState: updateMealInitialState,
  reducers: {
    resetUpdateMeal: (_state, action: PayloadAction<string | undefined>) => ({
      ...updateMealInitialState,
      mealDate: action.payload ?? toStateDate(new Date()),
      initialMealDate: toStateDate(new Date()),
    }),
    setMealType: (state, action: PayloadAction<MealTypePickerValues>) => {
      state.mealType = action.payload;
    },
    setFibreleBoost: (state, action: PayloadAction<boolean>) => {
      state.isFibreleBoost = action.payload;
    },
    setMealDate: (state, action: PayloadAction<string>) => {
      state.mealDate = action.payload;
    },
    setEditMeal: (
      state,
      action: PayloadAction<
        Pick<
          UpdateMealState,
          'mealType' | 'mealDate' | 'initialMealDate' | 'isFibreleBoost' | 'mealId'
        >
      >,
    ) => ({ ...state, ...action.payload }),
  },
});

export const { resetUpdateMeal, setMealType, setFibreleBoost, setMealDate, setEditMeal } =
  updateMealSlice.actions;

/** Applies a picked date or time to the current choice; seconds become 0 either way. */
export const applyPickedDate = (current: Date, picked: Date, mode: 'date' | 'time') => {
  const result =
    mode === 'time'
      ? new Date(
          current.getFullYear(),
          current.getMonth(),
          current.getDate(),
          picked.getHours(),
          picked.getMinutes(),
          0,
          0,
        )
      : new Date(
          picked.getFullYear(),
          picked.getMonth(),
          picked.getDate(),
          current.getHours(),
          current.getMinutes(),
          0,
          0,
        );
  return result;
};
