/*
 * Tests how a user-activities answer is read, first with generated answers and then with chosen
 * odd ones. The two readers are held to one rule: a list yields its readable entries, and anything
 * that is not a list is refused with WireFormatError. mapUserActivities yields converted entries
 * and readUserActivities the original ones, so the tests also compare the two.
 */
import * as fc from 'fast-check';

import { assertReadsOrRefuses, momentText, RUNS, wireAnswers } from '@/api/testing/wireAnswers';
import { WireFormatError } from '@/api/wire';

import { NutritionType } from './mealsList';
import { mapUserActivities, readUserActivities } from './UserActivity';

const TIME = '2023-08-14T08:00:00+02:00';

describe('reading any user-activities answer', () => {
  const item = wireAnswers({
    id: fc.oneof(fc.uuid(), fc.string()),
    type: fc.constantFrom('MEAL', 'TONIRA', 'SNACK'),
    executionTime: momentText,
    extras: wireAnswers({ __type: fc.constantFrom('MEAL', 'TONIRA'), fibreleBoost: fc.boolean() }),
  });
  // Besides lists of up to six items there is a bare item, so that the refusal is exercised as
  // well as the reading.
  const answers = fc.oneof(fc.array(item, { maxLength: 6 }), item);

  it('gives entries or the typed error', () => {
    // The type SNACK is among the inputs, yet every entry must come out as MEAL or TONIRA.
    assertReadsOrRefuses(mapUserActivities, answers, (entries) =>
      entries.every(
        (e) =>
          typeof e.id === 'string' &&
          e.date instanceof Date &&
          (e.type === NutritionType.MEAL || e.type === NutritionType.TONIRA) &&
          (e.isFibreleBoost === undefined || typeof e.isFibreleBoost === 'boolean'),
      ),
    );
  });

  it('caches only the entries it reads, as they came, or refuses with the typed error', async () => {
    await fc.assert(
      fc.asyncProperty(answers, async (answer: unknown) => {
        let cached: unknown[];
        try {
          cached = await readUserActivities(answer);
        } catch (error) {
          // An error is acceptable only if it is the typed one and the answer was no list;
          // returning false makes the property fail.
          return error instanceof WireFormatError && !Array.isArray(answer);
        }
        // includes compares objects by identity, so a copied or altered entry would fail. The two
        // length checks then show that every kept entry can be mapped and that mapping the whole
        // answer finds the same number.
        return (
          Array.isArray(answer) &&
          cached.every((entry) => (answer as unknown[]).includes(entry)) &&
          mapUserActivities(cached).length === cached.length &&
          mapUserActivities(answer).length === cached.length
        );
      }),
      { numRuns: RUNS },
    );
  });

  // A well-formed entry outside a list is still refused, and the text '[]' is not parsed into one.
  it.each<[string, unknown]>([
    ['null', null],
    ['nothing', undefined],
    ['an object', { id: 'x', type: 'MEAL', executionTime: TIME }],
    ['a text', '[]'],
  ])('refuses %s with the typed error', (_name, answer) => {
    expect(() => mapUserActivities(answer)).toThrow(WireFormatError);
  });

  it('leaves out the entries it cannot read and keeps the order of the rest', () => {
    // Of eleven items only the first and the last survive. The others are not objects, lack a
    // usable id, or carry a time that is impossible, a number or wrapped in a list. As b is an
    // hour later than a, the result also shows that nothing is sorted.
    const entries = mapUserActivities([
      { id: 'b', type: 'TONIRA', executionTime: '2023-08-14T09:00:00+02:00' },
      1,
      'x',
      null,
      { type: 'MEAL', executionTime: TIME },
      { id: '', type: 'MEAL', executionTime: TIME },
      { id: 'c', executionTime: '2026-02-30T10:00:00Z' },
      { id: 'd', executionTime: 1e12 },
      { id: 'e', executionTime: [TIME] },
      { id: 'f', executionTime: '2023-08-14T25:00:00Z' },
      { id: 'a', type: 'MEAL', executionTime: TIME },
    ]);
    expect(entries.map((e) => e.id)).toEqual(['b', 'a']);
  });

  it('reads odd extras as absent and keeps extra fields out', () => {
    const [entry] = mapUserActivities([
      { id: 'x', type: 'MEAL', executionTime: TIME, extras: { fibreleBoost: 'yes' }, note: 1 },
    ]);
    // toEqual ignores keys that are undefined, so isFibreleBoost may be missing or undefined here,
    // but a copied note would fail.
    expect(entry).toEqual({
      id: 'x',
      name: 'Meal',
      date: new Date(TIME),
      type: NutritionType.MEAL,
    });
  });
});
