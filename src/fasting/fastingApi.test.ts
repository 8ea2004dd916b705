/*
 * Pins down how raw answers become fasting records, first with tables of exact results, then with
 * generated answers, then with odd values picked by hand. An answer has two permitted outcomes: a
 * consistent record, or a WireFormatError when it is no record at all. The generated cases check
 * rules that hold for whatever record comes out, such as the mode fitting the times present.
 */
import * as fc from 'fast-check';

import { assertReadsOrRefuses, momentText, wireAnswers } from '@/api/testing/wireAnswers';
import { WireFormatError } from '@/api/wire';

import {
  defaultFasting,
  mapFastingResponseToFasting,
  mapFinishedFastingResponseToFasting,
  type Fasting,
  type FastingResponse,
} from './fastingApi';

// The module under test imports the client on load; the tests here call only the mappers, so no
// request is expected.
jest.mock('@/api/clients', () => ({ publicClient: { authorizedRequest: jest.fn() } }));

/**
 * The two instants lie 16 hours apart, the length of the 960-minute goal used in the table.
 */
const START = '2024-05-09T20:15:00+02:00';
const END = '2024-05-10T12:15:00+02:00';

describe('mapFastingResponseToFasting', () => {
  // The mode depends on which times are present, not on their order. The start decides first: an
  // end without one is dropped, which is why hasEnd is false in that row.
  it.each<[string, FastingResponse, string, boolean, boolean]>([
    [
      'start and end',
      { fastingGoalInMinutes: 960, fastingStart: START, fastingEnd: END },
      'finished',
      true,
      true,
    ],
    [
      'end before start is still finished',
      { fastingGoalInMinutes: 960, fastingStart: END, fastingEnd: START },
      'finished',
      true,
      true,
    ],
    [
      'start only',
      { fastingGoalInMinutes: 960, fastingStart: START, fastingEnd: null },
      'ongoing',
      true,
      false,
    ],
    [
      'end without start',
      { fastingGoalInMinutes: 960, fastingStart: null, fastingEnd: END },
      'none',
      false,
      false,
    ],
    [
      'empty texts',
      { fastingGoalInMinutes: 960, fastingStart: '', fastingEnd: '' },
      'none',
      false,
      false,
    ],
    ['missing fields', { fastingGoalInMinutes: 960 }, 'none', false, false],
  ])('%s', (_, response, mode, hasStart, hasEnd) => {
    const fasting = mapFastingResponseToFasting(response);
    expect(fasting.fastingMode).toBe(mode);
    expect(fasting.fastingStart !== undefined).toBe(hasStart);
    expect(fasting.fastingEnd !== undefined).toBe(hasEnd);
    // The goal is kept even where there is no fast: each row gives 57600 seconds.
    expect(fasting.fastingGoalInSeconds).toBe(960 * 60);
  });

  it('parses the instants', () => {
    const fasting = mapFastingResponseToFasting({
      fastingGoalInMinutes: 1,
      fastingStart: START,
      fastingEnd: END,
    });
    // 20:15 at +02:00 is 18:15 UTC. Comparing in UTC keeps the result independent of the machine's
    // time zone.
    expect(fasting.fastingStart?.toISOString()).toBe('2024-05-09T18:15:00.000Z');
    expect(fasting.fastingEnd?.toISOString()).toBe('2024-05-10T10:15:00.000Z');
  });

  // Zero is within the accepted range. A truthiness test in the mapper would replace it with the
  // default 43200 seconds.
  it('keeps a goal of 0 as 0 seconds', () => {
    expect(
      mapFastingResponseToFasting({ fastingGoalInMinutes: 0, fastingStart: START })
        .fastingGoalInSeconds,
    ).toBe(0);
  });
});

it('maps a finished fast without deriving a mode', () => {
  // The null end becomes undefined. An added fastingMode would fail this comparison, because
  // toEqual rejects extra keys that hold a value.
  expect(
    mapFinishedFastingResponseToFasting({
      fastingGoalInMinutes: 840,
      fastingStart: START,
      fastingEnd: null,
    }),
  ).toEqual({
    fastingGoalInMinutes: 840,
    fastingStart: new Date(START),
    fastingEnd: undefined,
  });
});

it('has a 12-hour default record with no fast', () => {
  expect(defaultFasting).toEqual({
    fastingStart: undefined,
    fastingEnd: undefined,
    fastingGoalInMinutes: 720,
    fastingGoalInSeconds: 43200,
    fastingMode: 'none',
  });
});

describe('reading any fasting answer', () => {
  // Goals mix whole minutes with a text, which the mapper has to replace with the default instead
  // of converting.
  const answers = wireAnswers({
    fastingGoalInMinutes: fc.oneof(fc.integer({ min: 0, max: 2880 }), fc.constant('840')),
    fastingStart: momentText,
    fastingEnd: momentText,
  });
  // Each mode permits one combination of times: both when finished, the start alone when ongoing,
  // neither otherwise.
  const modeFits = (f: Fasting) =>
    f.fastingMode === 'finished'
      ? !!f.fastingStart && !!f.fastingEnd
      : f.fastingMode === 'ongoing'
        ? !!f.fastingStart && !f.fastingEnd
        : !f.fastingStart && !f.fastingEnd;

  // Seconds must follow the minutes even after the default has stepped in: 720 gives 43200.
  it('gives a consistent fasting record or the typed error', () => {
    assertReadsOrRefuses(
      mapFastingResponseToFasting,
      answers,
      (f) => modeFits(f) && f.fastingGoalInSeconds === f.fastingGoalInMinutes * 60,
    );
  });

  it('gives a finished-fasting record or the typed error', () => {
    assertReadsOrRefuses(
      mapFinishedFastingResponseToFasting,
      answers,
      (f) => typeof f.fastingGoalInMinutes === 'number',
    );
  });

  // A bad field falls back on its own without spoiling the others. Goals of -60 and 3e306 miss the
  // range of 0 to 14400, so they become 720 minutes. 30 February has the right shape but is no
  // real date, so the record has no start and its mode is none. The number 1e12 would make a valid
  // Date, yet only text is read as a time.
  it.each<[string, unknown, Partial<Fasting>]>([
    ['no fields', {}, defaultFasting],
    ['a goal as text', { fastingGoalInMinutes: '840' }, { fastingGoalInMinutes: 720 }],
    ['a goal of true', { fastingGoalInMinutes: true }, { fastingGoalInSeconds: 43200 }],
    ['a goal that is a list', { fastingGoalInMinutes: [] }, { fastingGoalInMinutes: 720 }],
    ['a goal out of range', { fastingGoalInMinutes: 3e306 }, { fastingGoalInSeconds: 43200 }],
    ['a negative goal', { fastingGoalInMinutes: -60 }, { fastingGoalInMinutes: 720 }],
    [
      'an impossible start date',
      { fastingGoalInMinutes: 960, fastingStart: '2026-02-30T10:00:00Z' },
      { fastingMode: 'none', fastingStart: undefined },
    ],
    ['a start that is a list', { fastingStart: [START] }, { fastingMode: 'none' }],
    ['a start that is a number', { fastingStart: 1e12 }, { fastingMode: 'none' }],
    [
      'extra fields',
      { fastingGoalInMinutes: 960, fastingStart: START, note: { x: 1 } },
      { fastingMode: 'ongoing', fastingGoalInMinutes: 960 },
    ],
  ])('reads %s', (_name, answer, expected) => {
    // Only the fields named in a row are compared, so each row states just what its odd value
    // affects.
    expect(mapFastingResponseToFasting(answer)).toMatchObject(expected);
  });

  // An empty list is refused although JavaScript counts it as an object, while the empty object
  // above is read as the default record.
  it.each([null, undefined, [], 'fasting', 42])('refuses %p with the typed error', (answer) => {
    expect(() => mapFastingResponseToFasting(answer)).toThrow(WireFormatError);
    expect(() => mapFinishedFastingResponseToFasting(answer)).toThrow(WireFormatError);
  });
});
