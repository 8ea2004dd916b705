/*
 * Tests the list changes used for optimistic updates against whatever a cache might hold.
 * Generated values, from proper entries to arbitrary JSON, go through insert, replace and remove,
 * and each result must meet a small set of rules. A fixed example then pins the exact order, which
 * the generated cases leave open.
 */
import * as fc from 'fast-check';

import { momentText, RUNS, wireAnswers } from '@/api/testing/wireAnswers';

import { findById, insertSorted, removeById, replaceSorted } from './optimisticActivities';
import type { UserActivity } from './UserActivity';

// Whatever a day's cached list may hold: any JSON value, or a list of entries, of entries with
// odd fields, and of things that are no entry at all.
const id = fc.oneof(fc.constantFrom('a', 'b', 'new'), fc.string(), fc.integer());
const item = fc.oneof(
  wireAnswers({ id, executionTime: momentText, type: fc.constantFrom('MEAL', 'TONIRA') }),
  fc.constantFrom(null, undefined),
);
const cachedList = fc.oneof(
  fc.array(item, { maxLength: 8 }),
  fc.jsonValue(),
  fc.constant(undefined),
);
/**
 * The ids come from the same three names that the cached items may use, so replace and remove
 * often meet a match.
 */
const activity = fc.record<UserActivity>({
  id: fc.constantFrom('a', 'b', 'new'),
  executionTime: momentText,
  type: fc.constantFrom('MEAL', 'TONIRA'),
});

/**
 * Counts items that are no entry as well, so it is an upper bound for the result's length and not
 * its exact size.
 */
const entryCount = (list: unknown) => (Array.isArray(list) ? list.length : 0);
const areEntries = (result: UserActivity[]) =>
  Array.isArray(result) && result.every((e) => typeof e === 'object' && typeof e.id === 'string');

describe('the optimistic changes over any cached list', () => {
  it.each([
    [
      'insertSorted',
      (list: unknown, entry: UserActivity) => {
        // includes compares by identity, so the very object passed in must be in the result.
        const result = insertSorted(list, entry);
        return (
          result.includes(entry) && result.length <= entryCount(list) + 1 && areEntries(result)
        );
      },
    ],
    [
      'replaceSorted',
      (list: unknown, entry: UserActivity) => {
        const result = replaceSorted(list, entry);
        // A value that is no list counts as a hit, because replaceSorted then returns the new
        // entry alone; the Math.max(1, ...) below allows for that one.
        const had = Array.isArray(list) ? findById(list, entry.id) !== undefined : true;
        return (
          result.includes(entry) === had &&
          result.length <= Math.max(1, entryCount(list)) &&
          areEntries(result)
        );
      },
    ],
    [
      'removeById',
      (list: unknown, entry: UserActivity) => {
        // Cached lists may repeat an id, and no copy of it may remain.
        const result = removeById(list, entry.id);
        return (
          result.every((e) => e.id !== entry.id) &&
          result.length <= entryCount(list) &&
          areEntries(result)
        );
      },
    ],
  ])('%s never throws and gives a list of entries', (_, holds) => {
    // An exception inside a rule fails the property too, which covers the "never throws" part.
    fc.assert(fc.property(cachedList, activity, holds), { numRuns: RUNS });
  });

  it('keeps the entries in time order and leaves out what is no entry', () => {
    // Deliberately out of time order, with null, a number and an object without an id mixed in.
    const list = [
      null,
      { id: 'b', executionTime: '2024-03-31T12:00:00Z', type: 'MEAL' },
      7,
      { executionTime: '2024-03-31T09:00:00Z' },
      { id: 'a', executionTime: '2024-03-31T08:00:00Z', type: 'MEAL' },
    ];
    const entry = { id: 'new', executionTime: '2024-03-31T10:00:00Z', type: 'TONIRA' };
    expect(insertSorted(list, entry).map((e) => e.id)).toEqual(['a', 'new', 'b']);
    // Entry a moves from 08:00 to 10:00 and still comes before b at 12:00.
    expect(replaceSorted(list, { ...entry, id: 'a' }).map((e) => e.id)).toEqual(['a', 'b']);
    expect(removeById(list, 'b').map((e) => e.id)).toEqual(['a']);
    expect(replaceSorted({ odd: true }, entry)).toEqual([entry]);
  });
});
