import * as fc from 'fast-check';

import { assertReadsOrRefuses, momentText, wireAnswers } from '@/api/testing/wireAnswers';
import { WireFormatError } from '@/api/wire';

import { NutritionType } from './mealsList';
import { mapUserActivities } from './UserActivity';

const TIME = '2023-08-14T08:00:00+02:00';

describe('reading any user-activities answer', () => {
  const item = wireAnswers({
    id: fc.oneof(fc.uuid(), fc.string()),
    type: fc.constantFrom('MEAL', 'TONIRA', 'SNACK'),
    executionTime: momentText,
    extras: wireAnswers({ __type: fc.constantFrom('MEAL', 'TONIRA'), fibreleBoost: fc.boolean() }),
  });
  const answers = fc.oneof(fc.array(item, { maxLength: 6 }), item);

  it('gives entries or the typed error', () => {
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

  it.each<[string, unknown]>([
    ['null', null],
    ['nothing', undefined],
    ['an object', { id: 'x', type: 'MEAL', executionTime: TIME }],
    ['items that are no objects', [1, 'x', null]],
    ['an item without an id', [{ type: 'MEAL', executionTime: TIME }]],
    ['an item with an impossible date', [{ id: 'x', executionTime: '2026-02-30T10:00:00Z' }]],
    ['an item with a number as time', [{ id: 'x', executionTime: 1e12 }]],
    ['an item with a list as time', [{ id: 'x', executionTime: [TIME] }]],
  ])('refuses %s with the typed error', (_name, answer) => {
    expect(() => mapUserActivities(answer)).toThrow(WireFormatError);
  });

  it('reads odd extras as absent and keeps extra fields out', () => {
    const [entry] = mapUserActivities([
      { id: 'x', type: 'MEAL', executionTime: TIME, extras: { fibreleBoost: 'yes' }, note: 1 },
    ]);
    expect(entry).toEqual({
      id: 'x',
      name: 'Meal',
      date: new Date(TIME),
      type: NutritionType.MEAL,
    });
  });
});
