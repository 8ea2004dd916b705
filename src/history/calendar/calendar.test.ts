import { cellCorners, cellSizeFor, enumerateWeekDays, type DaySelection } from './calendar';

describe('cellCorners', () => {
  const band: DaySelection = { backgroundColor: 'band', color: 'band' };
  // A period from Friday to the next Tuesday: Friday, Saturday, Sunday end one row; Monday and
  // Tuesday start the next.
  it.each([
    ['Friday', 4, { ...band, startsSelectionPeriod: true }, [true, false], [true, true]],
    ['Saturday', 5, band, [false, false], [false, false]],
    ['Sunday', 6, band, [false, true], [false, true]],
    ['Monday', 0, band, [true, false], [true, false]],
    ['Tuesday', 1, { ...band, endsSelectionPeriod: true }, [false, true], [true, true]],
  ])('%s', (_, column, day, outer, inner) => {
    const corners = cellCorners(day, column);
    expect([corners.outerLeft, corners.outerRight]).toEqual(outer);
    expect([corners.innerLeft, corners.innerRight]).toEqual(inner);
  });

  it('rounds both sides of the inner cell for a border radius', () => {
    expect(cellCorners({ borderRadius: 12 }, 3)).toEqual({
      outerLeft: false,
      outerRight: false,
      innerLeft: true,
      innerRight: true,
    });
  });
});

it('names the week from Monday in two letters, or one', () => {
  expect(enumerateWeekDays(new Date(2024, 2, 14))).toEqual([
    'Mo',
    'Tu',
    'We',
    'Th',
    'Fr',
    'Sa',
    'Su',
  ]);
  expect(enumerateWeekDays(new Date(2024, 2, 17), 'EEEEE').join('')).toBe('MTWTFSS');
});

it('fits seven cells inside the padding and the border', () => {
  expect(cellSizeFor(346, 24, 2)).toBe(42);
});
