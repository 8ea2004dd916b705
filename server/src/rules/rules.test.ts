/*
 * Checks the time, fast, burning phase, course and goal rules as pure functions: each case passes
 * in its own instants, zone and current time, so no clock or store is involved. Small builders
 * turn ISO texts into finish and entry records, and finishedRun makes whole series of finished
 * days. Many cases sit just on either side of a limit, such as midnight, a clock change, the last
 * step of a journey or the moment a goal changed.
 */
import { burningPhase, burningPhaseChanges } from './burning';
import { courseProgress } from './course';
import { fastFrom, fastMinutes, fastOfDay, isRunning, overnightFastInto } from './fasts';
import { customGoalAt, goalNow, goalOfFast } from './goals';
import {
  addDays,
  formatInZone,
  localDay,
  localDayRange,
  parseDateTime,
  startOfLocalDay,
} from './time';
import type { EntryInstant, FinishRecord } from './types';

const BERLIN = 'Europe/Berlin';
const NEW_YORK = 'America/New_York';
const ms = (iso: string) => parseDateTime(iso)!;

/**
 * The day is passed in and not derived from finishedAt, so a case must keep the two consistent.
 * recordedAt matters only where a journey has just been completed; elsewhere it may equal the
 * finish.
 */
const finish = (day: string, finishedAt: string, recordedAt = finishedAt): FinishRecord => ({
  day,
  finishedAt,
  finishedMs: ms(finishedAt),
  recordedMs: ms(recordedAt),
});
const entry = (executionTime: string): EntryInstant => ({
  executionTime,
  executionMs: ms(executionTime),
});

// The rows lie a minute before or after local midnight. 22:59Z is 23:59 in Berlin and still the
// 30th, while 23:01Z is 00:01 on the 31st.
describe('local days', () => {
  it.each([
    ['2024-03-30T23:59:00+01:00', BERLIN, '2024-03-30'],
    ['2024-03-31T00:01:00+01:00', BERLIN, '2024-03-31'],
    ['2024-03-30T22:59:00Z', BERLIN, '2024-03-30'],
    ['2024-03-30T23:01:00Z', BERLIN, '2024-03-31'],
    ['2024-03-10T04:59:00Z', NEW_YORK, '2024-03-09'],
    ['2024-03-10T05:01:00Z', NEW_YORK, '2024-03-10'],
    ['2024-11-03T03:59:00Z', NEW_YORK, '2024-11-02'],
  ])('%s lies on the local day in %s', (iso, zone, day) => {
    expect(localDay(ms(iso), zone)).toBe(day);
  });

  it.each([
    // DST starts: 23 hours long
    ['2024-03-31', BERLIN, '2024-03-31T00:00:00+01:00', 23],
    ['2024-10-27', BERLIN, '2024-10-27T00:00:00+02:00', 25],
    ['2024-03-10', NEW_YORK, '2024-03-10T00:00:00-05:00', 23],
    ['2024-07-01', NEW_YORK, '2024-07-01T00:00:00-04:00', 24],
    // midnight skipped: the day starts at the end of the gap
    ['2018-11-04', 'America/Sao_Paulo', '2018-11-04T01:00:00-02:00', 23],
    // clocks back from midnight to 23:00: the day before holds the hour twice
    ['2024-10-26', 'Asia/Beirut', '2024-10-26T00:00:00+03:00', 25],
    // a whole day skipped (from -10:00 to +14:00): the day before is whole, the day is empty
    ['2011-12-29', 'Pacific/Apia', '2011-12-29T00:00:00-10:00', 24],
    ['2011-12-30', 'Pacific/Apia', '2011-12-31T00:00:00+14:00', 0],
    ['2011-12-31', 'Pacific/Apia', '2011-12-31T00:00:00+14:00', 24],
  ])('%s in %s starts at %s and lasts %i hours', (day, zone, start, hours) => {
    // The end of a day is the start of the next one. In Apia 2011-12-30 starts at the same instant
    // as 2011-12-31, so its range is empty, and 2011-12-29 ends there after its full 24 hours.
    const [from, to] = localDayRange(day, zone);
    expect(formatInZone(from, zone)).toBe(start);
    // Divides elapsed time, not wall clock time, which is why days with a clock change give 23 or
    // 25.
    expect((to - from) / 3_600_000).toBe(hours);
    expect(formatInZone(startOfLocalDay(day, zone), zone)).toBe(start);
  });

  // In turn: a date that does not exist, hour 24, a missing offset, a date alone, and text after
  // an otherwise valid date-time.
  it.each([
    ['2024-02-30T10:00:00Z'],
    ['2024-02-10T24:00:00Z'],
    ['2024-02-10T10:00:00'],
    ['2024-02-10'],
    ["2024-02-10T10:00:00Z' OR 1=1"],
  ])('rejects the date-time %s', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('writes zero offsets as Z', () => {
    expect(formatInZone(ms('2024-01-05T08:00:00Z'), 'UTC')).toBe('2024-01-05T08:00:00Z');
  });
});

describe('fasts', () => {
  const finishes = [finish('2024-03-30', '2024-03-30T20:00:00+01:00')];
  const byDay = new Map(finishes.map((f) => [f.day, f]));

  // The clocks go forward during this night. From 20:00+01:00 (19:00Z) to 09:00+02:00 (07:00Z) is
  // 12 hours or 720 minutes, though the wall clocks read 13 hours apart. In the second case the
  // 19:00 entry precedes the finish and is ignored, and 10:30+02:00 ends the fast after 810
  // minutes; the 11:00 entry changes nothing.
  it.each([
    // the overnight fast across the DST night is still running before the first entry
    { now: '2024-03-31T09:00:00+02:00', entries: [], end: null, minutes: 720, running: true },
    {
      now: '2024-03-31T12:00:00+02:00',
      entries: [
        '2024-03-30T19:00:00+01:00',
        '2024-03-31T10:30:00+02:00',
        '2024-03-31T11:00:00+02:00',
      ],
      end: '2024-03-31T10:30:00+02:00',
      minutes: 810,
      running: false,
    },
  ])('the overnight fast into the next day, at $now', ({ now, entries, end, minutes, running }) => {
    const list = entries.map(entry);
    const fast = overnightFastInto('2024-03-31', byDay, list)!;
    expect(fast.startTime).toBe('2024-03-30T20:00:00+01:00');
    expect(fast.endTime).toBe(end);
    expect(fastMinutes(fast, ms(now))).toBe(minutes);
    expect(isRunning(fastFrom(finishes[0], list), ms(now))).toBe(running);
  });

  // The only finish is on 03-30. That day gets its own fast, 03-31 falls back to the one begun the
  // evening before, and 04-01 and 03-29 have a finish neither on the day nor on the day before.
  it.each([
    ['2024-03-30', '2024-03-30T20:00:00+01:00'],
    ['2024-03-31', '2024-03-30T20:00:00+01:00'],
    ['2024-04-01', null],
    ['2024-03-29', null],
  ])('the fast of %s starts at %s', (day, start) => {
    expect(fastOfDay(day, byDay, [])?.startTime ?? null).toBe(start);
  });

  // D is finished at 19:45; entries on D after the finish are late meals that move the start.
  it.each([
    {
      zone: BERLIN,
      name: 'no late meal',
      entries: ['2024-05-10T12:00:00+02:00', '2024-05-11T08:00:00+02:00'],
      start: '2024-05-10T19:45:00+02:00',
      end: '2024-05-11T08:00:00+02:00',
    },
    {
      zone: BERLIN,
      name: 'a late meal at 21:00',
      entries: ['2024-05-10T12:00:00+02:00', '2024-05-10T21:00:00+02:00'],
      start: '2024-05-10T21:00:00+02:00',
      end: null,
    },
    {
      zone: BERLIN,
      name: 'two late meals, then breakfast',
      entries: [
        '2024-05-10T20:30:00+02:00',
        '2024-05-10T23:10:00+02:00',
        '2024-05-11T07:15:00+02:00',
      ],
      start: '2024-05-10T23:10:00+02:00',
      end: '2024-05-11T07:15:00+02:00',
    },
    {
      zone: NEW_YORK,
      name: 'a late meal at 21:00 in New York, then breakfast',
      entries: ['2024-05-10T21:00:00-04:00', '2024-05-11T06:30:00-04:00'],
      start: '2024-05-10T21:00:00-04:00',
      end: '2024-05-11T06:30:00-04:00',
    },
    {
      // 00:30 in Berlin is the next day there: breakfast, not a late meal
      zone: NEW_YORK,
      name: "an entry after local midnight is the next day's first entry",
      entries: ['2024-05-11T00:30:00-04:00'],
      start: '2024-05-10T19:45:00-04:00',
      end: '2024-05-11T00:30:00-04:00',
    },
  ])('$name ($zone): the fast of D and into D+1', ({ zone, entries, start, end }) => {
    // The same wall clock time in both zones, each with its own offset, so the finish stays on
    // 2024-05-10 locally.
    const finishedAt = zone === BERLIN ? '2024-05-10T19:45:00+02:00' : '2024-05-10T19:45:00-04:00';
    const days = new Map([['2024-05-10', finish('2024-05-10', finishedAt)]]);
    const list = entries.map(entry);
    // All three lookups must give the same fast: 05-11 has no finish of its own, so fastOfDay
    // falls back to the overnight fast into it.
    for (const fast of [
      fastOfDay('2024-05-10', days, list)!,
      fastOfDay('2024-05-11', days, list)!,
      overnightFastInto('2024-05-11', days, list)!,
    ]) {
      expect([fast.startTime, fast.endTime]).toEqual([start, end]);
    }
    const latest = fastFrom(days.get('2024-05-10')!, list);
    // One minute after the start each fast still runs, including those whose start was moved by a
    // late meal: the meal that moves the start must not also count as the end.
    expect(isRunning(latest, ms(start) + 60_000)).toBe(true);
  });

  it('a finish in the future is no running fast', () => {
    // An hour before the 20:00 finish; the fast has no end, so only the start check can make this
    // false.
    expect(isRunning(fastFrom(finishes[0], []), ms('2024-03-30T19:00:00+01:00'))).toBe(false);
  });
});

describe('burning phases', () => {
  const start = ms('2024-03-31T00:00:00Z');
  // The values just below 4 and 14 show that hours are rounded down, so a phase begins only once
  // its hour is complete.
  it.each([
    [0, 'CARB_BURNING'],
    [3.99, 'CARB_BURNING'],
    [4, 'HYBRID'],
    [13.99, 'HYBRID'],
    [14, 'FAT_BURNING'],
    [30, 'FAT_BURNING'],
  ])('%f hours in: %s', (hours, phase) => {
    expect(burningPhase(start, start + hours * 3_600_000)).toBe(phase);
  });

  it('changes at exactly the moments it names, and at no others', () => {
    const changes = burningPhaseChanges(start);
    // One sample for each minute of 31 hours, well past the last change at 14 hours.
    const phases = Array.from({ length: 31 * 60 }, (_, m) =>
      burningPhase(start, start + m * 60_000),
    );
    // Collects the minutes whose phase differs from the minute before, here 240 and 840. Minute 0
    // has no predecessor and is left out. Comparing the whole list also catches a change that
    // burningPhaseChanges does not name.
    const changedAt = phases.flatMap((p, m) => (m > 0 && p !== phases[m - 1] ? [m] : []));
    expect(changedAt.map((m) => start + m * 60_000)).toEqual(changes);
  });
});

/** n consecutive finished days ending on `last`, each finished at 20:00 local time. */
function finishedRun(last: string, n: number, zone = BERLIN): FinishRecord[] {
  return Array.from({ length: n }, (_, i) => {
    // Counts up to the last day: with n = 6 and last = 2024-05-09, i = 0 gives 05-04 and i = 5
    // gives 05-09. The result is therefore in ascending order.
    const day = addDays(last, i - n + 1);
    // Adds elapsed hours to the start of the day, which stays within the same local day even when
    // that day has 23 hours.
    const at = formatInZone(startOfLocalDay(day, zone) + 20 * 3_600_000, zone);
    return finish(day, at);
  });
}

describe('course progress', () => {
  // Six finishes complete journey 1. The last was recorded on 05-09, so with that day as today the
  // result is 6 / 6 = 1, and a day later it is 6 / 6 + 1 = 2. With 60 or more the course is
  // complete and stays on journey 10; 65 finishes are cut to the first 60 by date.
  it.each([
    { n: 0, today: '2024-05-10', current: 1 },
    { n: 5, today: '2024-05-10', current: 1 },
    // journey 1 completed today stays current until tomorrow
    { n: 6, today: '2024-05-09', current: 1 },
    { n: 6, today: '2024-05-10', current: 2 },
    { n: 7, today: '2024-05-10', current: 2 },
    { n: 60, today: '2024-05-20', current: 10 },
    { n: 65, today: '2024-05-20', current: 10 },
  ])('$n finished days, today $today: journey $current', ({ n, today, current }) => {
    const p = courseProgress(finishedRun('2024-05-09', n), today, BERLIN);
    expect(p.currentSequence).toBe(current);
    expect(p.achievedCount).toBe(Math.min(n, 60));
    expect(p.completedAt !== null).toBe(n >= 60);
  });

  // Steps are not tied to dates. Without 05-06 the three later days each move down one step, so
  // the last step of the journey opens and not the third.
  it('a revoke un-achieves a step', () => {
    const days = finishedRun('2024-05-09', 6);
    const revoked = days.filter((f) => f.day !== '2024-05-06');
    const p = courseProgress(revoked, '2024-05-09', BERLIN);
    expect(p.achievedCount).toBe(5);
    expect(p.steps[5]).toBeNull();
    expect(p.journeyCompletions[0]).toBeNull();
    expect(p.currentSequence).toBe(1);
  });

  // The sixth finish, at 23:30-04:00, is 03:30Z on 05-11. In New York it was recorded on 05-10,
  // which is today, so journey 1 stays current; in Berlin it falls on 05-11, which differs from
  // the given today, so journey 2 is current.
  it('the journey completion day is the day the step was recorded, in the zone', () => {
    const days = finishedRun('2024-05-09', 5);
    days.push(finish('2024-05-10', '2024-05-10T23:30:00-04:00'));
    expect(courseProgress(days, '2024-05-10', NEW_YORK).currentSequence).toBe(1);
    // already the next day in Berlin
    expect(courseProgress(days, '2024-05-10', BERLIN).currentSequence).toBe(2);
  });
});

describe('fasting goals', () => {
  // The limits follow from the step's rank: 18 / 6 is journey 3 at 720, 19 / 6 rounds up to
  // journey 4 at 840, and 37 / 6 rounds up to journey 7 at 960. Rank 61 is capped at 60 and stays
  // in journey 10.
  it.each([
    { n: 1, goal: 720 },
    { n: 18, goal: 720 },
    { n: 19, goal: 840 },
    { n: 36, goal: 840 },
    { n: 37, goal: 960 },
    { n: 60, goal: 960 },
    { n: 61, goal: 960 },
  ])('the fast started by finished day $n has the progression goal $goal', ({ n, goal }) => {
    // One finish is enough, as goalOfFast takes the rank from its argument and not from the
    // finish.
    const [last] = finishedRun('2024-06-30', 1);
    const fast = fastFrom(last, []);
    expect(goalOfFast(fast, n, [], null, last.finishedMs + 1000)).toBe(goal);
  });

  it('an ended fast keeps the custom goal in force at its end; a running one follows the current', () => {
    const days = finishedRun('2024-06-30', 2);
    // Sets the end directly, so these cases depend on the goal rules alone and not on how entries
    // end a fast.
    const fastOf = (f: FinishRecord, endTime: string | null) => ({
      finish: f,
      startTime: f.finishedAt,
      startMs: f.finishedMs,
      endTime,
      endMs: endTime === null ? null : ms(endTime),
    });
    // 16 h set before the fast of 06-29 started, 18 h set while it ran, cleared after it ended
    const changes = [
      { atMs: ms('2024-06-01T00:00:00Z'), minutes: 960 },
      { atMs: ms('2024-06-30T02:00:00+02:00'), minutes: 1080 },
      { atMs: ms('2024-06-30T21:00:00+02:00'), minutes: null },
    ];
    const ended = fastOf(days[0], '2024-06-30T08:00:00+02:00');
    // The fast ended at 08:00, after the change to 1080 at 02:00 and before the clearing at 21:00.
    // The later clearing and the current setting of null must not alter it.
    expect(goalOfFast(ended, 1, changes, null, ms('2024-07-01T12:00:00Z'))).toBe(1080);
    const running = fastOf(days[1], null);
    // With no end the list of changes is not consulted: 900 comes from the current setting,
    // although the list's latest change is null.
    expect(goalOfFast(running, 2, changes, 900, ms('2024-07-01T07:00:00+02:00'))).toBe(900);
    expect(customGoalAt(changes, ms('2024-07-01T00:00:00Z'))).toBeNull();
  });

  it('with no fast: the custom goal, else the current journey goal', () => {
    const days = finishedRun('2024-06-30', 20);
    // 20 steps are three full journeys and two more, so journey 4 is current and its goal is 840.
    expect(goalNow(20, days[19], null, '2024-07-01', BERLIN)).toBe(840);
    // The custom goal wins before any progress is looked at, so zero steps and no last finish are
    // fine here.
    expect(goalNow(0, null, 900, '2024-07-01', BERLIN)).toBe(900);
  });
});
