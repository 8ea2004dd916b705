/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import {
  fromStateDate,
  setEditMeal,
  toStateDate,
  updateMealInitialState,
  updateMealSlice,
} from './updateMealSlice';

// Guards the cases below: in another zone the repeated hour would not occur and they would prove
// little. The offset is UTC minus local time in minutes, so +02:00 reads as -120.
it('runs in Berlin', () => {
  expect(new Date('2024-07-01T00:00:00Z').getTimezoneOffset()).toBe(-120);
});

// 02:00-03:00 on 2024-10-27 happens twice in Berlin: first at +02:00, then at +01:00.
it.each([
  '2024-10-27T02:30:00+02:00',
  '2024-10-27T02:30:00+01:00',
  '2024-03-31T03:30:00+02:00',
  '2024-07-01T12:15:00+02:00',
])('an entry at %s opened and saved unchanged keeps its instant', (instant) => {
  const time = new Date(instant);
  const state = updateMealSlice.reducer(
    updateMealInitialState,
    setEditMeal({
      mealType: 'MEAL',
      isFibreleBoost: false,
      mealDate: toStateDate(time),
      initialMealDate: toStateDate(time),
      mealId: 'a',
    }),
  );
  // 02:30 at +01:00 is 01:30 UTC, an hour after its twin at +02:00; a text without its offset
  // would merge the two.
  expect(fromStateDate(state.mealDate).toISOString()).toBe(time.toISOString());
});
