/*
 * Turns a day's logged entries into the rows of a three-task list: one tonira and two meals.
 * Placeholder rows carry fixed ids and a null date, and logged entries push them out by position.
 * Row status and locking are then read from the prepared rows, while progress and the counters
 * work on the raw entries. Nothing here keeps state or changes its input.
 */
import { translate } from '@/texts/translate';

export const NutritionType = {
  MEAL: 'MEAL',
  TONIRA: 'TONIRA',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type NutritionType = (typeof NutritionType)[keyof typeof NutritionType];

// The type name keeps its historical spelling; other modules import it under this name.
export const NutririonTaskStatus = {
  NOT_COMPLETED: 'notCompleted',
  TONIRA_COMPLETED: 'toniraCompleted',
  FOOD_COMPLETED: 'foodCompleted',
  FOOD_COMPLETED_WITH_FIBRELE: 'foodCompletedWithBoost',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type NutririonTaskStatus = (typeof NutririonTaskStatus)[keyof typeof NutririonTaskStatus];

export type MealListType = 'TONIRA' | 'FIRST_MEAL' | 'LAST_MEAL';

export type MealEntry = {
  id: string;
  name: string;
  /** Null only in placeholders. */
  date: Date | null;
  type: NutritionType;
  /**
   * Absent counts as false: the status and the count both compare with true.
   */
  isFibreleBoost?: boolean;
  /**
   * Set on placeholders and left out of logged entries; isPlaceholder relies on exactly that.
   */
  listType?: MealListType;
};

/**
 * The combined figure must stay the sum of the first two, 1 + 2 = 3, or a full day would not reach
 * its total.
 */
export const RequiredCompletedTasksConfig = {
  TONIRAS: 1,
  MEALS: 2,
  MEALS_FIBRELED: 2,
  MEALS_AND_TONIRAS: 3,
} as const;

/**
 * isMealRowDisabled finds rows by these ids, so they must not collide with the id of a logged
 * entry.
 */
export const PLACEHOLDER_IDS = {
  TONIRA: 'default_id_1',
  FIRST_MEAL: 'default_id_2',
  LAST_MEAL: 'default_id_3',
} as const;

export const isNutritionMeal = (entry: Pick<MealEntry, 'type'>) =>
  entry.type === NutritionType.MEAL;

export const isPlaceholder = (entry: MealEntry) => entry.listType !== undefined;

/** The three fixed task rows, with their names looked up now. */
export const getPlaceholders = (): MealEntry[] => [
  {
    id: PLACEHOLDER_IDS.TONIRA,
    name: translate('fasting_mode.meals_list.tonira'),
    date: null,
    type: NutritionType.TONIRA,
    listType: 'TONIRA',
  },
  {
    id: PLACEHOLDER_IDS.FIRST_MEAL,
    name: translate('fasting_mode.meals_list.first_meal'),
    date: null,
    type: NutritionType.MEAL,
    listType: 'FIRST_MEAL',
    isFibreleBoost: false,
  },
  {
    id: PLACEHOLDER_IDS.LAST_MEAL,
    name: translate('fasting_mode.meals_list.last_meal'),
    date: null,
    type: NutritionType.MEAL,
    listType: 'LAST_MEAL',
    isFibreleBoost: false,
  },
];

export const getMealItemStatus = (row: MealEntry): NutririonTaskStatus => {
  if (isNutritionMeal(row)) {
    // The date is tested before the boost flag, so an undated row is open whatever its flag says.
    if (!row.date) return NutririonTaskStatus.NOT_COMPLETED;
    return row.isFibreleBoost === true
      ? NutririonTaskStatus.FOOD_COMPLETED_WITH_FIBRELE
      : NutririonTaskStatus.FOOD_COMPLETED;
  }
  return row.date ? NutririonTaskStatus.TONIRA_COMPLETED : NutririonTaskStatus.NOT_COMPLETED;
};

/**
 * Merges the day's entries with the fixed task rows. Filling is by position only: an entry
 * takes a slot whatever its type, and logged entries are never merged or capped here.
 */
export const prepareMealsList = (
  meals: MealEntry[] | undefined,
  isEditable: boolean,
  isLoading: boolean,
): MealEntry[] => {
  const placeholders = getPlaceholders();
  // Loading wins over the other inputs, so entries already at hand are not shown yet.
  if (isLoading) return placeholders;
  // Undefined means the day is not known and gives no rows; an empty array on an editable day
  // gives all three placeholders.
  if (!meals) return [];
  if (!isEditable) return [...meals];

  const n = meals.length;
  const hasTonira = meals.some((meal) => meal.type === NutritionType.TONIRA);
  if (hasTonira) {
    // The entries take the first n positions. One tonira gives n = 1 and slice(1) adds both meal
    // rows; a tonira and a meal leave just the last-meal row.
    return n < 3 ? [...meals, ...placeholders.slice(n)] : [...meals];
  }
  const [toniraPlaceholder] = placeholders;
  // The tonira placeholder takes position 0, so the entries start one later and the slice skips n
  // + 1. One meal keeps slice(2), the last-meal row; two meals keep slice(3), which is empty.
  return n < 3
    ? [toniraPlaceholder, ...meals, ...placeholders.slice(n + 1)]
    : [toniraPlaceholder, ...meals];
};

export type TasksProgress = { done: number; of: number };

/**
 * Pass the day's entries, not prepared rows: placeholders have a type too and would count as done.
 * Each kind is capped by itself, so three toniras and one meal give 1 + 1 = 2 of 3.
 */
export const getTasksProgress = (meals: MealEntry[] | undefined): TasksProgress => {
  const entries = meals ?? [];
  const toniras = entries.filter((entry) => entry.type === NutritionType.TONIRA).length;
  const mealsCount = entries.filter(isNutritionMeal).length;
  return {
    done:
      Math.min(RequiredCompletedTasksConfig.TONIRAS, toniras) +
      Math.min(RequiredCompletedTasksConfig.MEALS, mealsCount),
    of: RequiredCompletedTasksConfig.MEALS_AND_TONIRAS,
  };
};

/** The last-meal row waits until a first meal is logged. */
export const isMealRowDisabled = (row: MealEntry, rows: MealEntry[], isEditable: boolean) =>
  !isEditable ||
  (row.id === PLACEHOLDER_IDS.LAST_MEAL && rows.some((r) => r.id === PLACEHOLDER_IDS.FIRST_MEAL));

/**
 * Unlike the progress figure, this count and the two below have no cap; an undefined day gives 0.
 */
export const countToniras = (meals: MealEntry[] | undefined) =>
  (meals ?? []).filter((m) => m.type === NutritionType.TONIRA).length;
export const countMeals = (meals: MealEntry[] | undefined) =>
  (meals ?? []).filter(isNutritionMeal).length;
export const countMealsFibreled = (meals: MealEntry[] | undefined) =>
  (meals ?? []).filter((m) => isNutritionMeal(m) && m.isFibreleBoost === true).length;
