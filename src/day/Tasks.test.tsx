/*
 * Renders the task card from raw server-like entries and checks what a user or a screen reader
 * finds there, then checks the choice of today's footer. The entries pass through
 * mapUserActivities first, so the card tests cover the mapper, the row list and the progress count
 * together. Expected times are worked out in the zone of the machine that runs the tests, which
 * keeps the results independent of it.
 */
import { render, screen } from '@testing-library/react-native';

import { getTodayFooterKind } from './footers';
import { Tasks, type TasksProps } from './Tasks';
import { mapUserActivities, type UserActivity } from './UserActivity';

const noop = () => undefined;
/**
 * Takes unknown so that a case can hand over malformed entries. The defaults describe an editable,
 * loaded card; overrides are spread last and win.
 */
const renderCard = (activities: unknown, overrides: Partial<TasksProps> = {}) =>
  render(
    <Tasks
      data={{ meals: mapUserActivities(activities as UserActivity[]) }}
      isLoading={false}
      isEditable
      interactionAllowed
      header="Tasks"
      addingMutationStatus={{}}
      onMealItemPress={noop}
      onAddFibrelePress={noop}
      onEditItemPress={noop}
      onAddMorePress={noop}
      {...overrides}
    />,
  );

/**
 * The offset is fixed, so each text names one instant whatever the machine's zone.
 */
const at = (time: string) => `2023-08-14T${time}+02:00`;
const local = (time: string) => {
  const d = new Date(at(time));
  return d;
};
/**
 * Builds the expected text by hand instead of calling date-fns, so the card's format is checked
 * against a second source. The "|| 12" turns hours 0 and 12 into 12. On a machine at +02:00, 19:05
 * gives 19 % 12 = 7 and so "07:05 p.m."; at UTC the same instant gives "05:05 p.m.".
 */
const hhmm = (time: string) => {
  const d = local(time);
  const h = d.getHours() % 12 || 12;
  return `${String(h).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'a.m.' : 'p.m.'}`;
};

describe('the task card with awkward server data', () => {
  it.each<[string, unknown[], { names: string[]; progress: string; times?: string[] }]>([
    [
      'an unknown type counts as a meal',
      [{ id: 'x', type: 'SNACK', extras: { fibreleBoost: false }, executionTime: at('08:00:00') }],
      { names: ['Tonira', 'Meal', 'Last Meal'], progress: '1/3' },
    ],
    [
      'missing extras: a meal without Fibrele (Fibrele button offered)',
      [{ id: 'x', type: 'MEAL', executionTime: at('08:00:00') }],
      { names: ['Tonira', 'Meal', 'Last Meal'], progress: '1/3' },
    ],
    [
      'duplicate ids and times are all shown',
      [
        { id: 'x', type: 'MEAL', executionTime: at('19:05:00') },
        { id: 'x', type: 'MEAL', executionTime: at('19:05:00') },
      ],
      {
        names: ['Tonira', 'Meal', 'Meal'],
        progress: '2/3',
        times: [hhmm('19:05:00'), hhmm('19:05:00')],
      },
    ],
    [
      'an unsorted list is shown as received',
      [
        { id: 'b', type: 'MEAL', executionTime: at('19:05:00') },
        { id: 'a', type: 'TONIRA', executionTime: at('07:30:00') },
      ],
      { names: ['Meal', 'Tonira', 'Last Meal'], progress: '2/3' },
    ],
    [
      'an entry with an unreadable time is left out',
      [{ id: 'x', type: 'TONIRA', executionTime: 'yesterday-ish' }],
      { names: ['Tonira', 'First Meal', 'Last Meal'], progress: '0/3' },
    ],
    // An answer that is no list is the query's error (see the mapper's tests), not a card.
  ])('%s', async (_name, activities, expected) => {
    await renderCard(activities);
    // The pattern is anchored, so only texts that are exactly a task name match, and the result
    // keeps the screen order. That is how the unsorted case can expect Meal before Tonira.
    const names = screen
      .queryAllByText(/^(Tonira|Meal|First Meal|Last Meal)$/)
      .map((node) => node.props.children);
    expect(names).toEqual(expected.names);
    expect(screen.getByText(expected.progress)).toBeTruthy();
    // The duplicate case shows one time in two rows, where getByText would throw for finding more
    // than one; getAllByText accepts several and still throws on none.
    for (const time of expected.times ?? [])
      expect(screen.getAllByText(time).length).toBeGreaterThan(0);
  });

  it('shows the time as "hh:mm aaaa" and the Edit link', async () => {
    await renderCard([{ id: 'x', type: 'MEAL', executionTime: at('19:05:00') }]);
    expect(screen.getByText(hhmm('19:05:00'))).toBeTruthy();
    // Guards the helper itself: the comparison above would mean little if hhmm produced another
    // shape.
    expect(hhmm('19:05:00')).toMatch(/^\d\d:\d\d (a|p)\.m\.$/);
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Add Fibrele/ })).toBeTruthy();
  });

  it('a finished day with no entries shows the no-data line and no "Add more"', async () => {
    // An editable empty day would still list three tasks to do; with isEditable false those rows
    // are gone, which brings up the no-data line.
    await renderCard([], { isEditable: false });
    expect(screen.getByText('No logged meals.')).toBeTruthy();
    expect(screen.queryByText('Add more')).toBeNull();
  });

  it('names a task to do by its action and a done one by its time, with the progress values', async () => {
    // One logged entry out of three tasks gives the values 1 and 3 below. The logged row is named
    // by its time, the other two by "Add" and the task.
    await renderCard([{ id: 'a', type: 'TONIRA', executionTime: at('07:30:00') }]);
    expect(screen.getByRole('button', { name: `Tonira ${hhmm('07:30:00')}` })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add First Meal' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Add Last Meal' })).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Completed' }).props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 3,
      'aria-valuenow': 1,
      'aria-valuetext': '1 of 3',
    });
  });

  it('a row being added hides its Edit link and Fibrele button', async () => {
    // The status map is keyed by entry id, so 'x' must equal the id of the entry for the row to
    // count as being added.
    await renderCard([{ id: 'x', type: 'MEAL', executionTime: at('08:00:00') }], {
      addingMutationStatus: { x: 'loading' },
    });
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Add Fibrele/ })).toBeNull();
  });
});

describe('today footer', () => {
  // Without a logged meal the finished flag makes no difference; with one, it decides between
  // finishing the day and adding a late meal.
  it.each([
    [false, false, 'needMeal'],
    [false, true, 'needMeal'],
    [true, false, 'finish'],
    [true, true, 'addLateMeal'],
  ] as const)('meal logged %s, finished %s: %s', (meal, finished, kind) => {
    expect(getTodayFooterKind(meal, finished)).toBe(kind);
  });
});
