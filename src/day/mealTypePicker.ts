// The meal editor's choices, apart from its state's reducer: the sheet that draws them is its
// own chunk and must not carry the reducer's library.
export const MealTypePickerValues = {
  TONIRA: 'TONIRA',
  MEAL: 'MEAL',
  MEAL_WITH_FIBRELE: 'MEAL_WITH_FIBRELE',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type MealTypePickerValues = (typeof MealTypePickerValues)[keyof typeof MealTypePickerValues];

export const mapMealTypePickerToUserActivityType = (value: MealTypePickerValues) =>
  value === MealTypePickerValues.TONIRA ? ('TONIRA' as const) : ('MEAL' as const);
