/*
 * Checks how server answers become the app's course and journey records, mostly with incomplete or
 * mistyped input. Small builders make an answer, a table row changes one part of it, and the
 * mapper's result is compared. Only an answer that is no object at all is expected to throw; bad
 * fields inside one fall back to blanks, zeros or empty lists.
 */
import { WireFormatError } from '@/api/wire';

import {
  formatCourseStatus,
  mapCourseResponseToCourse,
  mapJourneyResponseToJourney,
  type CourseResponse,
  type UserJourneyResponse,
} from './courseRecords';

/**
 * Its id 9001 differs from the user-journey ids used below, so a mapper that took the wrong one
 * would be noticed.
 */
const definition = {
  id: 9001,
  sequence: 3,
  name: 'Understanding your fast',
  category: 'FASTING',
  steps: 6,
  fastingGoalInMinutes: 720,
  description: 'What happens in your body while you fast.',
};
/**
 * A finished step. Passing undefined for finishedAt selects the default time, so this helper
 * cannot build a step without one.
 */
const done = (step: number | string, finishedAt: unknown = '2024-05-01T19:00:00+02:00') => ({
  step,
  activityDay: { finishedAt },
});
/**
 * A pending step: an explicit null in activityDay is what marks it, as the rows with a missing key
 * or another type show.
 */
const open = (step: number | string) => ({ step, activityDay: null });

// Through JSON, as an answer arrives: a field given as undefined is then absent.
const asReceived = <T>(value: unknown) => JSON.parse(JSON.stringify(value)) as T;

/**
 * extra is spread last, so it replaces the defaults; an undefined value there removes the field,
 * because the JSON round trip drops it.
 */
const journeyAnswer = (steps: unknown, extra: Record<string, unknown> = {}) =>
  asReceived<UserJourneyResponse>({
    id: 305,
    journey: definition,
    userJourneySteps: steps,
    completedAt: null,
    ...extra,
  });

/**
 * Title, raw steps, expected "id:status" list in order, expected level.
 */
type Row = [string, unknown, string[], number];

describe('mapJourneyResponseToJourney', () => {
  // The rules in these rows: achieved steps come first, the first pending step is active, later
  // ones are locked, and the level counts the achieved steps. For done 1, open 2, done 3 the order
  // becomes 1, 3, 2 with level 2.
  it.each<Row>([
    [
      'two done of six',
      [done(13), done(14), open(15), open(16), open(17), open(18)],
      ['13:achieved', '14:achieved', '15:active', '16:locked', '17:locked', '18:locked'],
      2,
    ],
    [
      'all done: no active step',
      [done(1), done(2), done(3)],
      ['1:achieved', '2:achieved', '3:achieved'],
      3,
    ],
    [
      'none done: first active',
      [open(1), open(2), open(3)],
      ['1:active', '2:locked', '3:locked'],
      0,
    ],
    [
      'done, pending, done: the done step moves ahead',
      [done(1), open(2), done(3)],
      ['1:achieved', '3:achieved', '2:active'],
      2,
    ],
    ['no activityDay key counts as done', [{ step: 1 }, open(2)], ['1:achieved', '2:active'], 1],
    [
      'an activityDay of another type counts as done',
      [{ step: 1, activityDay: 'yes' }, open(2)],
      ['1:achieved', '2:active'],
      1,
    ],
    [
      'text step ids stay as they are',
      [done('a-1'), open('a-2')],
      ['a-1:achieved', 'a-2:active'],
      1,
    ],
    [
      'more steps than the definition says are all kept',
      [1, 2, 3, 4, 5, 6, 7, 8].map((n) => (n < 3 ? done(n) : open(n))),
      [
        '1:achieved',
        '2:achieved',
        '3:active',
        '4:locked',
        '5:locked',
        '6:locked',
        '7:locked',
        '8:locked',
      ],
      2,
    ],
    ['no steps', [], [], 0],
    ['steps missing', undefined, [], 0],
    ['steps not a list', 'six', [], 0],
    [
      'entries that are no objects are left out',
      [null, 7, done(1), open(2)],
      ['1:achieved', '2:active'],
      1,
    ],
    ['a step without an id gets an empty one', [{ activityDay: null }], [':active'], 0],
  ])('%s', (_, steps, expected, level) => {
    const journey = mapJourneyResponseToJourney(journeyAnswer(steps));
    // Joining id and status into one text compares order, ids and states in a single step.
    expect(journey.steps.map((s) => `${s.id}:${s.status}`)).toEqual(expected);
    expect(journey.level).toBe(level);
  });

  // The offset is honoured: 19:00 at +02:00 is 17:00 UTC. Text that cannot be read as a date gives
  // null, not an invalid Date.
  it.each([
    ['a text', '2024-05-01T19:00:00+02:00', new Date('2024-05-01T17:00:00Z')],
    ['null', null, null],
    ['missing', undefined, null],
    ['not a date-time', '2024-13-45T99:00', null],
  ])('finishedAt %s', (_, finishedAt, expected) => {
    const activityDay = finishedAt === undefined ? {} : { finishedAt };
    const [step] = mapJourneyResponseToJourney(journeyAnswer([{ step: 1, activityDay }])).steps;
    expect(step.finishedAt).toEqual(expected);
  });

  // Completion follows from completedAt being present; null and a missing field both mean not
  // completed.
  it.each([
    [null, false],
    [undefined, false],
    ['2024-05-06T19:00:00+02:00', true],
  ])('completedAt %s gives isCompleted %s', (completedAt, isCompleted) => {
    expect(mapJourneyResponseToJourney(journeyAnswer([], { completedAt })).isCompleted).toBe(
      isCompleted,
    );
  });

  it('reads the definition; null fields read as blanks and a missing definition as empty', () => {
    expect(mapJourneyResponseToJourney(journeyAnswer([]))).toMatchObject({
      id: 305,
      sequence: 3,
      name: 'Understanding your fast',
      category: 'FASTING',
    });
    // Wrong types are treated like null: the number 4 as category reads as an empty text. A
    // missing sequence becomes undefined, not 0, so it cannot pass for a real journey number.
    const blank = mapJourneyResponseToJourney(
      journeyAnswer([], { journey: { sequence: null, name: null, category: 4 } }),
    );
    expect(blank).toMatchObject({ sequence: undefined, name: '', category: '' });
    expect(mapJourneyResponseToJourney(journeyAnswer([], { journey: undefined })).name).toBe('');
  });

  // The list is refused too, although typeof reports an array as an object.
  it.each([null, 'journey', [1, 2]])('refuses an answer that is no object (%p)', (answer) => {
    expect(() => mapJourneyResponseToJourney(answer as unknown as UserJourneyResponse)).toThrow(
      WireFormatError,
    );
  });
});

/**
 * One user journey as the course answer carries it: its own id beside the journey definition.
 */
const entry = (id: unknown, journey: unknown) => ({ id, journey });
/**
 * The current entry has id 405 while its definition keeps 9001, and the listed ones have 401 to
 * 404 over definition ids 1 to 4, so the tests can tell which id was used.
 */
const courseAnswer = (extra: Record<string, unknown> = {}) =>
  asReceived<CourseResponse>({
    currentUserJourney: entry(405, { ...definition, sequence: 4 }),
    userJourneys: [1, 2, 3, 4].map((n) => entry(400 + n, { ...definition, id: n, sequence: n })),
    completedJourneySteps: 20,
    totalJourneySteps: 60,
    completedAt: null,
    ...extra,
  });

describe('mapCourseResponseToCourse', () => {
  it('takes the level from the current journey; the user-journey id wins over the definition id', () => {
    const course = mapCourseResponseToCourse(courseAnswer());
    expect(course).toMatchObject({
      level: 4,
      completedJourneySteps: 20,
      totalJourneySteps: 60,
      isCompleted: false,
    });
    // toEqual compares the whole record: every definition field is kept and only the id is
    // replaced by 405.
    expect(course.currentJourney).toEqual({
      ...definition,
      sequence: 4,
      id: 405,
    });
    expect(course.userJourneys.map((j) => [j.id, j.sequence])).toEqual([
      [401, 1],
      [402, 2],
      [403, 3],
      [404, 4],
    ]);
    // fields the app does not read travel along
    expect(course.userJourneys[0].description).toBe(definition.description);
  });

  // Title, fields replaced in the answer, fields expected in the result.
  type CourseRow = [string, Record<string, unknown>, Record<string, unknown>];
  // toMatchObject looks only at the fields named in a row, so each row states just what its change
  // affects. The level is not clamped here: sequence 12 stays 12, and chooseCourseMap limits it
  // when drawing.
  it.each<CourseRow>([
    ['completed', { completedAt: '2024-07-01T19:00:00+02:00' }, { isCompleted: true }],
    ['completedAt missing', { completedAt: undefined }, { isCompleted: false }],
    [
      'no current journey',
      { currentUserJourney: undefined },
      { level: undefined, currentJourney: undefined },
    ],
    ['a current journey of another type', { currentUserJourney: 'four' }, { level: undefined }],
    [
      'a current journey without a definition',
      { currentUserJourney: { id: 405 } },
      { level: undefined, currentJourney: { id: 405, name: '', category: '', steps: 0 } },
    ],
    [
      'a definition without an id field keeps none',
      { currentUserJourney: { journey: { sequence: 2 } } },
      { level: 2, currentJourney: { sequence: 2, name: '', category: '', steps: 0 } },
    ],
    [
      'a sequence outside 1 to 10 is kept',
      { currentUserJourney: entry(412, { sequence: 12 }) },
      { level: 12 },
    ],
    ['user journeys missing', { userJourneys: undefined }, { userJourneys: [] }],
    ['user journeys not a list', { userJourneys: {} }, { userJourneys: [] }],
    [
      'counts missing',
      { completedJourneySteps: null, totalJourneySteps: 'x' },
      { completedJourneySteps: 0, totalJourneySteps: 0 },
    ],
  ])('%s', (_, extra, expected) => {
    expect(mapCourseResponseToCourse(courseAnswer(extra))).toMatchObject(expected);
  });

  // The null entry disappears instead of leaving a hole, and a negative count of -3 becomes 0.
  it('leaves out user journeys that are no objects and reads a bad step count as 0', () => {
    const course = mapCourseResponseToCourse(
      courseAnswer({ userJourneys: [null, entry(401, { sequence: 1, steps: -3 })] }),
    );
    expect(course.userJourneys).toEqual([
      { id: 401, sequence: 1, name: '', category: '', steps: 0 },
    ]);
  });
});

describe('formatCourseStatus', () => {
  // The status is the sequence, a dot and the achieved count: sequence 3 with two steps done gives
  // 3.2, and none done still prints the zero, as in 1.0. Without a sequence there is no status at
  // all. The title %# prints the row's index.
  it.each([
    [[done(1), done(2), open(3)], 3, '3.2'],
    [[open(1), open(2)], 1, '1.0'],
    [[], null, undefined],
  ])('%#', (steps, sequence, status) => {
    const journey = mapJourneyResponseToJourney(
      journeyAnswer(steps, { journey: { ...definition, sequence } }),
    );
    expect(formatCourseStatus(journey)).toBe(status);
  });
});
