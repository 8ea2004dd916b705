/**
 * The day arithmetic of the calendar, the history marks and the streak runs, as tables that run
 * once per fixed time zone (the files that call this name the zone).
 */
import { color } from '@/theme/palette';

import { generateMatrix, initialPageDates, selectionKey } from '../calendar/calendar';
import { buildHistorySelectionConfig } from '../historySelections';
import { groupIntoRuns, streakCalendarConfig } from '../streaks';
import { lastWeekDays } from '../summary/summary';

/**
 * Takes the month as 1 to 12 and subtracts one, since Date counts months from zero. The result is
 * wall-clock time in the zone of the run, so local(2024, 3, 10) is March 10 at 00:00 there.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);
const keys = (dates: Date[]) => dates.map(selectionKey);
/**
 * Both ends are included: 25 to 31 gives seven dates. Each date is built from its own day number
 * instead of adding 24 hours, so a day of 23 or 25 hours can't shift the expected values.
 */
const dayRange = (y: number, m: number, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => local(y, m, from + i));

/**
 * Registers the tests instead of running them, so it has to be called while a test file is being
 * loaded, with the zone already fixed.
 */
export function describeLocalDays() {
  describe('generateMatrix', () => {
    it.each([
      // [month, index of the 1st, days in month]
      ['February 2021, starting on a Monday', local(2021, 2, 10), 0, 28],
      ['August 2021, starting on a Sunday', local(2021, 8, 10), 6, 31],
      ['March 2024, with both daylight-saving changes', local(2024, 3, 10), 4, 31],
      ['October 2023, with the European change back', local(2023, 10, 10), 6, 31],
    ])('%s', (_, date, firstIndex, days) => {
      // The dates passed in fall on the 10th, so the month has to be laid out from its 1st
      // whatever day it is given. The length is fixed at six weeks of seven: August 2021 has 6
      // blanks, 31 days and 5 blanks.
      const matrix = generateMatrix(date, {});
      expect(matrix).toHaveLength(42);
      const values = matrix.map((cell) => cell.value);
      // With a first index of 0 the slice is empty and passes, which is right for a month that
      // starts on a Monday.
      expect(values.slice(0, firstIndex).every((v) => v === '')).toBe(true);
      expect(values.slice(firstIndex, firstIndex + days)).toEqual(
        Array.from({ length: days }, (_, i) => String(i + 1)),
      );
      expect(values.slice(firstIndex + days).every((v) => v === '')).toBe(true);
      // Every cell is the local midnight of the day after the one before it.
      matrix.forEach((cell, i) => {
        // Stepping by 24 hours would fail here: after a 23-hour day it lands on 01:00, and after a
        // 25-hour day on 23:00 of the same date, which the key comparison catches as a repeated
        // day.
        expect([cell.date.getHours(), cell.date.getMinutes()]).toEqual([0, 0]);
        if (i > 0) expect(selectionKey(cell.date)).not.toBe(selectionKey(matrix[i - 1].date));
      });
      // getDay counts from Sunday as 0, so 1 means the first column is Monday.
      expect(matrix[0].date.getDay()).toBe(1);
    });

    it('puts the entry of a day on its cell, and none on a blank cell of another month', () => {
      const mark = { color: 'green', startsSelectionPeriod: true };
      // August 1, 2021 is a Sunday and sits at index 6, so July 31 is the blank at index 5. Its
      // toEqual would fail if the mark's colour had been copied onto that cell.
      const matrix = generateMatrix(local(2021, 8, 1), { '2021-07-31': mark, '2021-08-01': mark });
      expect(matrix[5]).toEqual({ date: local(2021, 7, 31), value: '' });
      expect(matrix[6]).toMatchObject({ ...mark, value: '1' });
    });
  });

  it('pages from March 31 go to the last day of February, then January 31', () => {
    // January 31 shows that each page is counted from the starting date. Stepping back from the
    // shortened February 28 would give January 28.
    expect(keys(initialPageDates(local(2021, 3, 31, 15), 3))).toEqual([
      '2021-03-31',
      '2021-02-28',
      '2021-01-31',
    ]);
  });

  describe('history marks', () => {
    // Today for all the history marks, handed in as an argument so that the results don't depend
    // on the clock.
    const now = local(2024, 4, 2, 10);
    const finished = (...dates: Date[]) => dates.map((finishedAt) => ({ finishedAt }));
    // The keys are zero-padded year, month and day, so sorting them as text puts them in date
    // order.
    const marks = (config: Record<string, unknown>) => Object.keys(config).sort();

    it.each([
      [
        'two finishes on one day mark it once',
        finished(local(2024, 3, 30, 8), local(2024, 3, 30, 21)),
        ['2024-03-30'],
      ],
      [
        '23:59 marks that day, 00:01 the next',
        finished(local(2024, 3, 28, 23, 59), local(2024, 3, 30, 0, 1)),
        ['2024-03-28', '2024-03-30'],
      ],
    ])('%s', (_, days, finishedKeys) => {
      const config = buildHistorySelectionConfig(days, local(2024, 3, 20, 9), now);
      // The config also holds days without a finish, so finished ones are told apart by their
      // fill. Today shows a finish on its border instead, which is why the table has no finish on
      // April 2.
      const green = Object.entries(config)
        .filter(([, s]) => s.color === color('secondary.500'))
        .map(([key]) => key);
      expect(green).toEqual(finishedKeys);
    });

    it('marks every day from the creation through today across the time change, no other', () => {
      // The finish on March 1 lies before the creation and the one on April 5 after now, so
      // neither may add a key. What remains is March 25 to 31 and April 1 to 2, nine days.
      const config = buildHistorySelectionConfig(
        finished(local(2024, 3, 1, 12), local(2024, 4, 2, 7), local(2024, 4, 5, 7)),
        local(2024, 3, 25, 18),
        now,
      );
      expect(marks(config)).toEqual(
        keys([...dayRange(2024, 3, 25, 31), ...dayRange(2024, 4, 1, 2)]),
      );
      // A finish today colours the outline and leaves the fill pale.
      expect(config['2024-04-02'].borderColor).toBe(color('secondary.500'));
      expect(config['2024-04-02'].color).toBe(color('gray.50'));
    });

    it('marks 41 days for an account made 40 days ago', () => {
      // Both ends count: 8 days from February 22 to 29 in a leap year, 31 in March and 2 in April
      // make 41.
      const config = buildHistorySelectionConfig([], local(2024, 2, 22, 9), now);
      expect(marks(config)).toHaveLength(41);
      expect(marks(config)[0]).toBe('2024-02-22');
    });

    it.each([
      ['made today', local(2024, 4, 2, 1)],
      ['made ahead of now', local(2024, 4, 9)],
      ['of unknown creation', undefined],
    ])('marks only today for an account %s', (_, createdAt) => {
      // The finish of the day before must not bring in a mark of its own. Comparing the whole
      // config proves that today is the single key, outlined as not yet finished.
      const config = buildHistorySelectionConfig(finished(local(2024, 4, 1, 9)), createdAt, now);
      expect(config).toEqual({
        '2024-04-02': expect.objectContaining({ borderWidth: 3, borderColor: color('primary.50') }),
      });
    });
  });

  describe('streak runs', () => {
    const runKeys = (days: Date[]) => groupIntoRuns(days).map(keys);

    // Days belong to one run when their calendar dates follow each other, even if their midnights
    // are 23 hours apart or a month ends between them. In the last case the input is sorted and
    // the two times on March 4 count as one day.
    it.each([
      [
        'the 3rd, 4th, 5th and 8th',
        [3, 4, 5, 8].map((d) => local(2024, 3, d)),
        [['2024-03-03', '2024-03-04', '2024-03-05'], ['2024-03-08']],
      ],
      [
        'the days of both time changes',
        dayRange(2024, 3, 9, 11).concat(dayRange(2024, 3, 30, 31), [local(2024, 4, 1)]),
        [keys(dayRange(2024, 3, 9, 11)), ['2024-03-30', '2024-03-31', '2024-04-01']],
      ],
      [
        'an unsorted list with a day twice',
        [local(2024, 3, 5), local(2024, 3, 3), local(2024, 3, 4, 12), local(2024, 3, 4)],
        [['2024-03-03', '2024-03-04', '2024-03-05']],
      ],
    ])('%s', (_, days, expected) => {
      expect(runKeys(days)).toEqual(expected);
    });

    const at = (
      config: Record<
        string,
        { startsSelectionPeriod?: boolean; endsSelectionPeriod?: boolean; color?: string }
      >,
      key: string,
    ) => {
      // Gives start, end and fill as a triple, reading missing flags as false; a day without an
      // entry stays undefined.
      const s = config[key];
      return s && [Boolean(s.startsSelectionPeriod), Boolean(s.endsSelectionPeriod), s.color];
    };
    const filled = color('secondary.500');
    const band = color('secondary.50');

    it('draws each run of the month as a band with filled ends, today outlined outside the runs', () => {
      const runs = groupIntoRuns([3, 4, 5, 8].map((d) => local(2024, 3, d)));
      const config = streakCalendarConfig(runs, local(2024, 3, 1), local(2024, 3, 20, 9));
      expect(at(config, '2024-03-03')).toEqual([true, false, filled]);
      expect(at(config, '2024-03-04')).toEqual([false, false, band]);
      expect(at(config, '2024-03-05')).toEqual([false, true, filled]);
      // A run of one day is both its own start and its own end.
      expect(at(config, '2024-03-08')).toEqual([true, true, filled]);
      expect(config['2024-03-20']).toMatchObject({
        borderRadius: 12,
        borderColor: color('primary.50'),
      });
      // What screen readers hear after each date; nothing for the days still to come.
      const status = (key: string) => config[key]?.status;
      // March 20 is today and still gets a status, while March 21 gets none. The optional access
      // accepts a missing entry as well as an entry without a status.
      expect(
        ['2024-03-01', '2024-03-04', '2024-03-08', '2024-03-19', '2024-03-20', '2024-03-21'].map(
          status,
        ),
      ).toEqual(['no streak', 'streak day', 'streak day', 'no streak', 'no streak', undefined]);
    });

    it('cuts a run crossing the month start and ends the band on today', () => {
      const runs = groupIntoRuns([
        local(2024, 2, 28),
        local(2024, 2, 29),
        local(2024, 3, 1),
        local(2024, 3, 2),
      ]);
      // The run starts on February 28, but the shown month begins on March 1, so that day takes
      // over the start flag. March 2 is the end of the run and also today, so it keeps a pale fill
      // on top of the band.
      const config = streakCalendarConfig(runs, local(2024, 3, 1), local(2024, 3, 2, 9));
      expect(Object.keys(config).sort()).toEqual(['2024-03-01', '2024-03-02']);
      expect(at(config, '2024-03-01')).toEqual([true, false, filled]);
      expect(at(config, '2024-03-02')).toEqual([false, true, color('gray.50')]);
      expect(config['2024-03-02']).toMatchObject({
        backgroundColor: band,
        borderColor: band,
        borderWidth: 3,
      });
    });
  });

  it('marks only the days of the last week that a run falls on', () => {
    const now = local(2024, 4, 2, 18);
    const runs = groupIntoRuns([local(2024, 3, 27), local(2024, 4, 2)]);
    // The week is the seven days ending today: March 27, 2024 is a Wednesday and April 2 a
    // Tuesday. The runs hold midnights while now is 18:00, so days have to match by date and not
    // by instant.
    const week = lastWeekDays(runs, now);
    expect(week.map((d) => d.letter).join('')).toBe('WTFSSMT');
    expect(week.map((d) => d.dayOfMonth)).toEqual(['27', '28', '29', '30', '31', '1', '2']);
    expect(week.map((d) => d.finished)).toEqual([true, false, false, false, false, false, true]);
  });
}
