/*
 * Checks the cells, achieved count, rows and goal text of the journey grid. Journeys are built
 * through the real response mapper, so step order and statuses come from that mapping and a change
 * there can fail these cases too. Cells are compared as short marks such as "3C", which leaves
 * their keys unchecked.
 */
import { mapJourneyResponseToJourney, type UserJourneyResponse } from './courseRecords';
import { achievedCount, fastingGoalHours, gridRows, journeyGridCells } from './journeyGrid';

/**
 * The first `done` steps get a finished day and the rest an explicit null, which the mapper reads
 * as pending: `journeyOf(2, 6)` gives two achieved, one active and three locked steps.
 */
const journeyOf = (done: number, listed: number) =>
  mapJourneyResponseToJourney({
    id: 1,
    journey: { sequence: 1, name: 'J', category: 'C', steps: listed, fastingGoalInMinutes: 720 },
    userJourneySteps: Array.from({ length: listed }, (_, i) => ({
      step: 100 + i,
      activityDay: i < done ? { finishedAt: '2024-05-01T19:00:00+02:00' } : null,
    })),
  } as UserJourneyResponse);

const mark = { achieved: 'A', active: 'C', locked: 'L' } as const;
const describeCells = (cells: ReturnType<typeof journeyGridCells>) =>
  cells.map((c) => ('empty' in c ? '_' : `${c.number}${mark[c.status]}`));

describe('journeyGridCells', () => {
  // Padding follows the total, not the listed steps. With a total of 6, two full rows hold 8
  // cells, so 2 empty ones are added; the last case lists 8 steps and still gets those 2, ten
  // cells in all.
  it.each([
    ['6 steps, 2 done', journeyOf(2, 6), 6, ['1A', '2A', '3C', '4L', '5L', '6L', '_', '_'], 2],
    [
      '8 steps: no empty cells',
      journeyOf(8, 8),
      8,
      ['1A', '2A', '3A', '4A', '5A', '6A', '7A', '8A'],
      8,
    ],
    ['no journey: no cells at all', undefined, 6, [], 0],
    ['a journey without steps pads from the total', journeyOf(0, 0), 6, ['_', '_'], 0],
    [
      'more steps than the total says',
      journeyOf(1, 8),
      6,
      ['1A', '2C', '3L', '4L', '5L', '6L', '7L', '8L', '_', '_'],
      1,
    ],
  ])('%s', (_, journey, total, cells, achieved) => {
    expect(describeCells(journeyGridCells(journey, total))).toEqual(cells);
    expect(achievedCount(journey)).toBe(achieved);
  });

  it('lays the cells out in rows of four', () => {
    expect(gridRows([1, 2, 3, 4, 5, 6])).toEqual([
      [1, 2, 3, 4],
      [5, 6],
    ]);
    expect(gridRows([])).toEqual([]);
  });
});

describe('fastingGoalHours', () => {
  it.each([
    [960, '16'],
    [870, '14.5'],
    [720, '12'],
  ])('%i minutes read %s', (minutes, hours) => {
    expect(fastingGoalHours(minutes)).toBe(hours);
  });
});
