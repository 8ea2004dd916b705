// Cases of the statistics record, run by one test file per device time zone.
import { format } from 'date-fns/format';

import { WireFormatError } from '@/api/wire';

import {
  barColorName,
  barValue,
  chartDayRow,
  chartDays,
  chartMonth,
  fastingChartHeight,
  hourTicks,
  mapStatsResponseToStats,
  productDayText,
  productDays,
  weekDays,
  type ChartDay,
} from './stats';

/**
 * Formats in the process's local zone, so an expected text ending in 00:00 means local midnight in
 * whichever zone the run uses.
 */
const day = (d: Date) => format(d, 'yyyy-MM-dd HH:mm');
/**
 * Takes a 1-based month and a local hour and gives the instant as UTC text. The UTC date in that
 * text can differ from the local one, so grouping by the text's date part would fail in some
 * zones.
 */
const at = (y: number, m: number, d: number, h: number) => new Date(y, m - 1, d, h).toISOString();

/**
 * The index counts back from 31 March 2024: week([810, 0, null]) puts 810 on the 31st, 0 on the
 * 30th and null on the 29th.
 */
const week = (newestFirst: (number | null)[]) => ({
  fastingTimePerDay: newestFirst.map((fastingTime, i) => ({
    date: format(new Date(2024, 2, 31 - i), 'yyyy-MM-dd'),
    fastingTime,
  })),
  toniraMeals: [],
  fibreleMeals: [],
});

/**
 * `zone` goes into the titles only and sets nothing. The process must already run in that zone
 * when this is called, because `today` and the case tables are built while the tests are
 * collected.
 */
export function statsCases(zone: string) {
  describe(`mapStatsResponseToStats in ${zone}`, () => {
    it('reverses the days to oldest first, each at the local start of its own day', () => {
      // 810 minutes / 60 = 13.5 hours. The 0 and the null both come out as 0 hours, and neither
      // day is dropped.
      const stats = mapStatsResponseToStats(week([810, 0, null]));
      expect(stats.fastingTimePerDay.map((e) => [day(e.date), e.fastingTimeInHours])).toEqual([
        ['2024-03-29 00:00', 0],
        ['2024-03-30 00:00', 0],
        ['2024-03-31 00:00', 13.5],
      ]);
      expect(chartMonth(stats)).toBe('March');
    });

    // The first, newest entry alone decides: in [0, 600] the 600 of the day before does not step
    // in. 20,160 minutes are 14 days, the longest fast accepted; one minute more gives null.
    it.each([
      [[965, 600], 965 * 60_000],
      [[0, 600], null],
      [[null, 600], null],
      [[], null],
      [[20_160, 600], 20_160 * 60_000],
      [[20_161, 600], null],
      [[1e10, 600], null],
    ])('the last fast of %j', (minutes, millis) => {
      const { lastFasting } = mapStatsResponseToStats(week(minutes));
      expect(lastFasting).toEqual(millis === null ? null : { fastingInMillis: millis });
    });

    it('groups products by local day in the order the days first occur', () => {
      // The third record falls on the same day as the first, so it raises that group's count to 2
      // while the group keeps 08:00, the time of its first record.
      const records = [at(2024, 3, 30, 8), at(2024, 3, 31, 9), at(2024, 3, 30, 20)].map(
        (executionTime) => ({ executionTime, id: 1 }),
      );
      const stats = mapStatsResponseToStats({ ...week([]), toniraMeals: records });
      expect(stats.toniraMeals.map((m) => [day(m.date), m.takenTimes])).toEqual([
        ['2024-03-30 08:00', 2],
        ['2024-03-31 09:00', 1],
      ]);
      // The week runs from the 25th to the 31st, so the 30th is index 5 and the 31st index 6. Days
      // without a record count 0.
      const days = productDays(weekDays(new Date(2024, 2, 31, 12)), stats.toniraMeals);
      expect(days.map((d) => d.takenTimes)).toEqual([0, 0, 0, 0, 0, 2, 1]);
    });

    it('reads an answer with missing, null or unreadable parts as far as it can', () => {
      // A day needs a readable date to stay, but not a readable duration: the 31st ('long') and
      // the 29th (no duration) remain, while 'yesterday' and null go. The 600 of the dropped entry
      // does not become the last fast.
      const stats = mapStatsResponseToStats({
        fastingTimePerDay: [
          { date: '2024-03-31', fastingTime: 'long' },
          { date: 'yesterday', fastingTime: 600 },
          null,
          { date: '2024-03-29' },
        ],
        toniraMeals: [{ executionTime: 'soon' }, {}, 7],
        fibreleMeals: null,
      });
      expect(stats.lastFasting).toBeNull();
      expect(stats.fastingTimePerDay.map((e) => day(e.date))).toEqual([
        '2024-03-29 00:00',
        '2024-03-31 00:00',
      ]);
      expect(stats.toniraMeals).toEqual([]);
      expect(stats.fibreleMeals).toEqual([]);
      expect(mapStatsResponseToStats({})).toEqual({
        lastFasting: null,
        fastingTimePerDay: [],
        toniraMeals: [],
        fibreleMeals: [],
      });
      // Absent fields are tolerated, but an answer that is null as a whole is an error.
      expect(() => mapStatsResponseToStats(null)).toThrow(WireFormatError);
    });
  });

  describe(`the fasting chart in ${zone}`, () => {
    const today = new Date(2024, 2, 31, 21);
    const days = weekDays(today);
    // 300 belongs to the 31st and 600 to the 25th, so the chart starts with 600 / 60 = 10 hours
    // and ends with 5.
    const sevenDays = mapStatsResponseToStats(week([300, 840, 900, 0, 720, 810, 600]));

    it('shows the seven days of the week, oldest first', () => {
      expect(days.map(day)).toEqual([
        '2024-03-25 00:00',
        '2024-03-26 00:00',
        '2024-03-27 00:00',
        '2024-03-28 00:00',
        '2024-03-29 00:00',
        '2024-03-30 00:00',
        '2024-03-31 00:00',
      ]);
      const chart = chartDays(days, sevenDays, {
        today,
        isDayFinished: false,
        fastingMode: 'none',
      });
      expect(chart.map((d) => [d.dayInMonth, d.fastingInHours])).toEqual([
        ['25', 10],
        ['26', 13.5],
        ['27', 12],
        ['28', 0],
        ['29', 15],
        ['30', 14],
        ['31', 5],
      ]);
    });

    // A bar is ongoing only if the mode is 'ongoing', the day is unfinished and the record has an
    // entry for today. The first row meets all three, and today is index 6; the others each break
    // one.
    it.each([
      ['unfinished with an ongoing fast', sevenDays, false, 'ongoing', 6],
      ['finished', sevenDays, true, 'ongoing', undefined],
      ['no fast', sevenDays, false, 'none', undefined],
      [
        'when the newest day is yesterday',
        mapStatsResponseToStats({ fastingTimePerDay: [{ date: '2024-03-30', fastingTime: 600 }] }),
        false,
        'ongoing',
        undefined,
      ],
      ['an empty list', mapStatsResponseToStats({}), false, 'ongoing', undefined],
    ] as const)('the ongoing bar, today %s', (_, stats, isDayFinished, fastingMode, index) => {
      const chart = chartDays(days, stats, { today, isDayFinished, fastingMode });
      expect(chart.findIndex((d) => d.isFastingOngoing)).toBe(index ?? -1);
    });
  });
}

/**
 * 1 June 2024 is a Saturday, which gives the name 'Saturday 1' in the tables below.
 */
const bar = (fastingInHours: number, isFastingOngoing = false): ChartDay => ({
  date: new Date(2024, 5, 1, 0, 0),
  dayInMonth: '1',
  fastingInHours,
  isFastingOngoing,
});

export function barCases() {
  it.each([
    [bar(12.5), 'Saturday 1', '12 hours 30 minutes fasted'],
    [bar(16), 'Saturday 1', '16 hours fasted'],
    [bar(1 / 60), 'Saturday 1', '1 minute fasted'],
    [bar(5.25, true), 'Saturday 1', '5 hours 15 minutes fasting so far'],
    [bar(0), 'Saturday 1', 'no fast'],
  ])('bar %j reads "%s: %s"', (entry, name, value) => {
    expect(chartDayRow(entry)).toEqual({ name, value });
  });

  it.each([
    [0, 'Saturday 1: not taken'],
    [1, 'Saturday 1: taken'],
    [2, 'Saturday 1: taken 2 times'],
  ])('a product day taken %s times reads "%s"', (takenTimes, text) => {
    expect(productDayText({ date: new Date(2024, 5, 1, 0, 0), takenTimes })).toBe(text);
  });

  // An empty day still gets height 1, and its colour depends on the zero before the ongoing flag:
  // bar(0, true) is 'primary.100', not 'tertiary.500'.
  it.each([
    [bar(0), 1, 'primary.100'],
    [bar(0, true), 1, 'primary.100'],
    [bar(5, true), 5, 'tertiary.500'],
    [bar(13.5), 13.5, 'secondary.500'],
  ])('bar %j: height %s, colour %s', (entry, value, colorName) => {
    expect(barValue(entry)).toBe(value);
    expect(barColorName(entry)).toBe(colorName);
  });

  // The longest day sets the scale. Steps of 8 hours hold up to 48, which makes seven ticks; 56
  // would need an eighth, so the step becomes 16. The last tick may lie below the longest day, as
  // 24 does for 26.5. Hours above 336 (14 days) are capped, so 1e10 still ends at 336. The height
  // changes from 140 to 200 at 18 hours.
  it.each([
    [[0, 0], [0, 8, 16], 140],
    [[16, 3], [0, 8, 16], 140],
    [[17.9], [0, 8, 16], 140],
    [[18], [0, 8, 16], 200],
    [[26.5], [0, 8, 16, 24], 200],
    [[32], [0, 8, 16, 24, 32], 200],
    [[48], [0, 8, 16, 24, 32, 40, 48], 200],
    [[56], [0, 16, 32, 48], 200],
    [[100], [0, 16, 32, 48, 64, 80, 96], 200],
    [[336, 1e10], [0, 56, 112, 168, 224, 280, 336], 200],
  ])('longest day of %j: ticks %j, height %i', (hours, ticks, height) => {
    const days = hours.map((h) => bar(h));
    expect(hourTicks(days)).toEqual(ticks);
    expect(fastingChartHeight(days)).toBe(height);
  });
}
