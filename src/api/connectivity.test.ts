/*
 * Checks when a load error reaches the screen: each row pairs an error with whether data is known,
 * and a missing answer is hidden once there is data, while errors from an answer still show.
 */
import { loadErrorToShow } from './connectivity';
import { HttpError } from './http';

const request = { url: 'user-activities' };
/**
 * Built without a status, which is what marks it as a connectivity error.
 */
const noAnswer = new HttpError('GET user-activities failed: no answer', request);
const serverError = new HttpError('GET user-activities failed with status 500', request, 500);
const unreadable = new Error('unreadable answer');

it.each([
  ['no answer, nothing known', noAnswer, false, true],
  ['no answer, data known', noAnswer, true, false],
  ['a server error, data known', serverError, true, true],
  ['a server error, nothing known', serverError, false, true],
  ['an unreadable answer, data known', unreadable, true, true],
  ['no error', null, true, false],
])('%s: error view %s', (_, error, hasData, shown) => {
  expect(loadErrorToShow(error, hasData) !== null).toBe(shown);
});
