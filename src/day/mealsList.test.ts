/*
 * Checks the day's task list in two halves. The first runs a table of days through both the row
 * builder and the progress count, so one set of entries fixes the visible rows and the score
 * together. The second takes single rows, or rows built by the same builder, and checks their
 * status and lock. Everything is pure and synchronous, with small factories supplying the entries.
 */
import {
  getMealItemStatus,
  getTasksProgress,
  isMealRowDisabled,
  NutririonTaskStatus,
  NutritionType,
  prepareMealsList,
  type MealEntry,
} from './mealsList';

/**
 * The month index is zero-based, so 7 means August; the time is local.
 */
const at = (hh: number, mm = 0) => new Date(2023, 7, 14, hh, mm);
/**
 * Passing null as the date stands for a task not yet done, since the status is read from the date
 * and not from listType.
 */
const meal = (id: string, date: Date | null = at(8), isFibreleBoost = false): MealEntry => ({
  id,
  name: 'Meal',
  date,
  type: NutritionType.MEAL,
  isFibreleBoost,
});
const tonira = (id: string, date: Date | null = at(7)): MealEntry => ({
  id,
  name: 'Tonira',
  date,
  type: NutritionType.TONIRA,
});

/**
 * One case feeds two functions: ids is the expected row order, while done depends on the entries
 * alone.
 */
type Row = {
  name: string;
  meals: MealEntry[] | undefined;
  editable: boolean;
  loading: boolean;
  ids: string[];
  done: number;
};

/**
 * Written out instead of taken from PLACEHOLDER_IDS, so a change to those ids fails here.
 */
const T = 'default_id_1';
const F = 'default_id_2';
const L = 'default_id_3';

describe('prepareMealsList and progress', () => {
  it.each<Row>([
    { name: 'loading', meals: [meal('a')], editable: true, loading: true, ids: [T, F, L], done: 1 },
    { name: 'not known', meals: undefined, editable: true, loading: false, ids: [], done: 0 },
    { name: 'empty day', meals: [], editable: true, loading: false, ids: [T, F, L], done: 0 },
    {
      name: 'one meal',
      meals: [meal('a')],
      editable: true,
      loading: false,
      ids: [T, 'a', L],
      done: 1,
    },
    {
      name: 'two meals',
      meals: [meal('a'), meal('b')],
      editable: true,
      loading: false,
      ids: [T, 'a', 'b'],
      done: 2,
    },
    {
      name: 'one tonira',
      meals: [tonira('t')],
      editable: true,
      loading: false,
      ids: ['t', F, L],
      done: 1,
    },
    {
      name: 'tonira + two meals',
      meals: [tonira('t'), meal('a'), meal('b', at(19), true)],
      editable: true,
      loading: false,
      ids: ['t', 'a', 'b'],
      done: 3,
    },
    {
      name: 'four meals, no tonira (meals capped)',
      meals: [meal('a'), meal('b'), meal('c'), meal('d')],
      editable: true,
      loading: false,
      ids: [T, 'a', 'b', 'c', 'd'],
      done: 2,
    },
    {
      name: 'two toniras (positional filling)',
      meals: [tonira('t1'), tonira('t2')],
      editable: true,
      loading: false,
      ids: ['t1', 't2', L],
      done: 1,
    },
    { name: 'finished, empty', meals: [], editable: false, loading: false, ids: [], done: 0 },
    {
      name: 'finished, entries',
      meals: [meal('a')],
      editable: false,
      loading: false,
      ids: ['a'],
      done: 1,
    },
  ])('$name', ({ meals, editable, loading, ids, done }) => {
    expect(prepareMealsList(meals, editable, loading).map((row) => row.id)).toEqual(ids);
    // Progress takes neither flag, which is why the loading case scores 1 while its rows are all
    // placeholders. Four meals without a tonira score 0 + min(2, 4) = 2.
    expect(getTasksProgress(meals)).toEqual({ done, of: 3 });
  });

  it('gives placeholders their catalogue names', () => {
    expect(prepareMealsList([], true, false).map((row) => row.name)).toEqual([
      'Tonira',
      'First Meal',
      'Last Meal',
    ]);
  });
});

describe('row states', () => {
  it.each<[string, MealEntry, NutririonTaskStatus]>([
    ['placeholder meal', meal('p', null), NutririonTaskStatus.NOT_COMPLETED],
    ['placeholder tonira', tonira('p', null), NutririonTaskStatus.NOT_COMPLETED],
    ['logged meal', meal('a'), NutririonTaskStatus.FOOD_COMPLETED],
    [
      'meal, flag absent',
      { ...meal('a'), isFibreleBoost: undefined },
      NutririonTaskStatus.FOOD_COMPLETED,
    ],
    ['meal with Fibrele', meal('a', at(8), true), NutririonTaskStatus.FOOD_COMPLETED_WITH_FIBRELE],
    ['tonira', tonira('t'), NutririonTaskStatus.TONIRA_COMPLETED],
  ])('%s', (_name, row, status) => {
    expect(getMealItemStatus(row)).toBe(status);
  });

  // The lock looks for the first-meal placeholder among the rows, not for a logged meal. Two
  // toniras fill the first two positions and push that placeholder out, so the last meal opens
  // with no meal logged.
  it('keeps the last meal locked while the first-meal row is shown', () => {
    const empty = prepareMealsList([], true, false);
    expect(isMealRowDisabled(empty[2], empty, true)).toBe(true);
    expect(isMealRowDisabled(empty[1], empty, true)).toBe(false);
    const twoToniras = prepareMealsList([tonira('a'), tonira('b')], true, false);
    expect(isMealRowDisabled(twoToniras[2], twoToniras, true)).toBe(false);
    expect(isMealRowDisabled(twoToniras[0], twoToniras, false)).toBe(true);
  });
});
