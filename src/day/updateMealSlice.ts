/*
 * Holds the meal editor's state as plain values and the steps that change it. Dates enter as text
 * through toStateDate and come back through fromStateDate, so the state itself holds no Date
 * objects. The action creators build typed actions, and the reducer answers each with a new state.
 * Picked dates are combined outside the reducer by applyPickedDate and have to be turned into text
 * before they are dispatched.
 */
import { format } from 'date-fns/format';

import { MealTypePickerValues } from './mealTypePicker';

/**
 * Local date-time text to the second with its UTC offset; the state stays serialisable. The
 * offset keeps the two occurrences of the repeated autumn hour apart.
 */
export const toStateDate = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ssXXX");
/**
 * The offset in the text fixes the instant, whatever the device's zone is when it is read;
 * fractions of a second were already dropped.
 */
export const fromStateDate = (text: string) => new Date(text);

export type UpdateMealState = {
  mealType: MealTypePickerValues;
  mealDate: string;
  initialMealDate: string;
  isFibreleBoost: boolean;
  mealId?: string;
};

/**
 * Taken once when the module loads, so it grows old in a long session; the reset action reads the
 * clock again.
 */
const appStart = toStateDate(new Date());

export const updateMealInitialState: UpdateMealState = {
  mealType: MealTypePickerValues.MEAL_WITH_FIBRELE,
  isFibreleBoost: true,
  mealId: undefined,
  mealDate: appStart,
  initialMealDate: appStart,
};

type EditedMeal = Pick<
  UpdateMealState,
  'mealType' | 'mealDate' | 'initialMealDate' | 'isFibreleBoost' | 'mealId'
>;

export type UpdateMealAction =
  | { type: 'updateMeal/resetUpdateMeal'; payload: string | undefined }
  | { type: 'updateMeal/setMealType'; payload: MealTypePickerValues }
  | { type: 'updateMeal/setFibreleBoost'; payload: boolean }
  | { type: 'updateMeal/setMealDate'; payload: string }
  | { type: 'updateMeal/setEditMeal'; payload: EditedMeal };

type ActionType = UpdateMealAction['type'];

/**
 * Ties each creator's payload to its action type. The cast is needed because TypeScript cannot
 * match the generic pair to one member of the union.
 */
const actionOf =
  <T extends ActionType>(type: T) =>
  (payload: Extract<UpdateMealAction, { type: T }>['payload']) =>
    ({ type, payload }) as UpdateMealAction;

export const resetUpdateMeal = actionOf('updateMeal/resetUpdateMeal');
export const setMealType = actionOf('updateMeal/setMealType');
export const setFibreleBoost = actionOf('updateMeal/setFibreleBoost');
export const setMealDate = actionOf('updateMeal/setMealDate');
export const setEditMeal = actionOf('updateMeal/setEditMeal');

/** The meal editor's state: a plain reducer for `useReducer`. */
function reducer(state: UpdateMealState, action: UpdateMealAction): UpdateMealState {
  // There is no default branch, so a new action type needs a case here or the reducer would return
  // undefined.
  switch (action.type) {
    case 'updateMeal/resetUpdateMeal':
      // A payload sets the meal date alone; initialMealDate becomes the present moment in either
      // case, and mealId is cleared.
      return {
        ...updateMealInitialState,
        mealDate: action.payload ?? toStateDate(new Date()),
        initialMealDate: toStateDate(new Date()),
      };
    case 'updateMeal/setMealType':
      // The boost flag is a separate field and keeps its value when the type changes.
      return { ...state, mealType: action.payload };
    case 'updateMeal/setFibreleBoost':
      return { ...state, isFibreleBoost: action.payload };
    case 'updateMeal/setMealDate':
      return { ...state, mealDate: action.payload };
    case 'updateMeal/setEditMeal':
      // A mealId missing from the payload leaves the old one in place, while an explicit undefined
      // clears it.
      return { ...state, ...action.payload };
  }
}

export const updateMealSlice = { name: 'updateMeal', reducer } as const;

/** Applies a picked date or time to the current choice; seconds become 0 either way. */
export const applyPickedDate = (current: Date, picked: Date, mode: 'date' | 'time') => {
  // Each mode takes one half from each date. With 14 August 08:20:45 as current, picking the time
  // 19:05 gives 14 August 19:05:00. Both halves are local, so a time skipped by a clock change
  // moves forward: 02:30 on 2024-03-31 in Berlin becomes 03:30.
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
