/*
 * Checks the wording of the last fast and of the fasting goal.
 */
import { fastingGoalText } from './FastingGoalSection';
import { lastFastText } from './LastFastCard';

// 965 minutes are 16 hours and 5 minutes, which covers the padded zero.
it.each([
  [{ fastingInMillis: 965 * 60_000 }, '16h 05m'],
  [{ fastingInMillis: 26 * 60 * 60_000 }, '26h 00m'],
  [null, '-'],
])('the last fast %j reads %j', (lastFasting, text) => {
  expect(lastFastText(lastFasting)).toBe(text);
});

it.each([
  ['default' as const, '12-14-16'],
  [930 / 60, '15.5'],
  [14, '14'],
  [undefined, undefined],
])('the fasting goal %j reads %j', (goal, text) => {
  expect(fastingGoalText(goal, '12-14-16')).toBe(text);
});
