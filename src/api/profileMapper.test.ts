/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import * as fc from 'fast-check';

import { assertReadsOrRefuses, momentText, wireAnswers } from './testing/wireAnswers';
import { WireFormatError } from './wire';
import {
  adjustDateOfCurrentTimezone,
  userApiToDomainMapper,
  type UserProfile,
  type UserProfileResponse,
} from './profileMapper';

/**
 * A complete answer with every statistic filled in. Tests spread it and override single fields, so
 * a result that differs can be traced to the field a test changed.
 */
const base: UserProfileResponse = {
  id: 42,
  email: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'Lovelace',
  phoneNumber: '+4915112345678',
  sex: 'FEMALE',
  height: 170,
  createdAt: '2023-07-20T10:15:00Z',
  isLinkedWithCorvane: true,
  userStats: {
    currentDayStreak: 3,
    bestDayStreak: 9,
    currentStreakDays: { from: '2023-08-01', to: '2023-08-03' },
    bestStreakDays: { from: '2023-07-01', to: '2023-07-09' },
    customFastingGoalInMinutes: null,
    currentBurningPhase: 'KETOSIS',
  },
};

/**
 * Merges one level deep: a range passed in replaces the whole range, so `{ from }` alone leaves no
 * `to`. A key passed as undefined overwrites the base value rather than falling back to it, which
 * is how the rows below make a field absent.
 */
const withStats = (stats: Partial<UserProfileResponse['userStats']>) => ({
  ...base,
  userStats: { ...base.userStats, ...stats },
});

/** The local calendar day of a date, as the readers of the record see it. */
const localDay = (date?: Date) =>
  date ? [date.getFullYear(), date.getMonth() + 1, date.getDate()].join('-') : undefined;

describe('userApiToDomainMapper (device at UTC-5)', () => {
  // Each row gives a name, the answer, the expected goal in hours and the expected local days.
  // Goals are minutes divided by 60, so 90 gives 1.5. In the last row 'soon' fails the day
  // pattern, while '2023-02-30' matches it but rolls over to 2 March, and the mapper drops it
  // because day 2 is not 30.
  it.each<[string, unknown, unknown, { from?: string; to?: string }]>([
    [
      'a null goal',
      withStats({ customFastingGoalInMinutes: null }),
      'default',
      { from: '2023-8-1', to: '2023-8-3' },
    ],
    [
      'a 90-minute goal',
      withStats({ customFastingGoalInMinutes: 90 }),
      1.5,
      { from: '2023-8-1', to: '2023-8-3' },
    ],
    [
      'a 960-minute goal',
      withStats({ customFastingGoalInMinutes: 960 }),
      16,
      { from: '2023-8-1', to: '2023-8-3' },
    ],
    [
      'no goal field at all',
      withStats({ customFastingGoalInMinutes: undefined }),
      'default',
      { from: '2023-8-1', to: '2023-8-3' },
    ],
    ['absent streak ranges', withStats({ currentStreakDays: undefined }), 'default', {}],
    ['empty streak texts', withStats({ currentStreakDays: { from: '', to: '' } }), 'default', {}],
    ['a null streak range', withStats({ currentStreakDays: null }), 'default', {}],
    [
      'a streak day with a time',
      withStats({ currentStreakDays: { from: '2023-08-01T00:00:00Z' } }),
      'default',
      { from: '2023-8-1' },
    ],
    [
      'a streak day that is no date',
      withStats({ currentStreakDays: { from: 'soon', to: '2023-02-30' } }),
      'default',
      {},
    ],
  ])('maps %s', (_, response, goal, streak) => {
    const profile = userApiToDomainMapper(response as UserProfileResponse);
    expect(profile.userStats.fastingGoalInHours).toBe(goal);
    expect(localDay(profile.userStats.currentStreakDays.from)).toBe(streak.from);
    expect(localDay(profile.userStats.currentStreakDays.to)).toBe(streak.to);
    // `localDay` gives undefined both for a missing key and for a key holding undefined, so the
    // keys are compared too: an unreadable day must leave no key behind. Sorting makes their order
    // irrelevant.
    expect(Object.keys(profile.userStats.currentStreakDays).sort()).toEqual(
      Object.keys(streak).sort(),
    );
  });

  it('keeps every other field, parses createdAt and copies the statistics', () => {
    // `extra` is unknown to the schema; it survives because the profile is read as a loose object.
    const profile = userApiToDomainMapper({ ...base, extra: 'kept' } as UserProfileResponse);
    expect(profile).toMatchObject({
      id: 42,
      email: 'ada@example.com',
      isLinkedWithCorvane: true,
      extra: 'kept',
      userStats: { currentDayStreak: 3, bestDayStreak: 9, currentBurningPhase: 'KETOSIS' },
    });
    // `createdAt` is an instant, so it is compared in UTC and must not be shifted to a local day
    // as the streak days are.
    expect(profile.createdAt?.toISOString()).toBe('2023-07-20T10:15:00.000Z');
    expect(localDay(profile.userStats.bestStreakDays.from)).toBe('2023-7-1');
  });

  it('maps an anonymous user', () => {
    // The empty email has to come through as it is: the mapper drops fields that are undefined,
    // not every falsy one.
    const profile = userApiToDomainMapper({ ...base, email: '', isLinkedWithCorvane: false });
    expect(profile.email).toBe('');
    expect(profile.isLinkedWithCorvane).toBe(false);
  });

  it.each([
    ['not a date', 'yesterday'],
    ['missing', undefined],
  ])('leaves createdAt absent when it is %s', (_, createdAt) => {
    const profile = userApiToDomainMapper({ ...base, createdAt } as UserProfileResponse);
    expect(profile.createdAt).toBeUndefined();
  });

  it('gives a record with absent values for a profile without statistics', () => {
    // Destructuring removes the key itself, so the mapper meets an answer that never mentions
    // statistics.
    const { userStats, ...rest } = base;
    const profile = userApiToDomainMapper(rest as UserProfileResponse);
    // A missing goal shows up twice: as null in the minutes field and as 'default' in the hours
    // field.
    expect(profile.userStats).toEqual({
      customFastingGoalInMinutes: null,
      fastingGoalInHours: 'default',
      currentStreakDays: {},
      bestStreakDays: {},
    });
    // The count gets no default of 0, so unknown statistics stay distinguishable from a streak of
    // zero days.
    expect(profile.userStats.currentDayStreak).toBeUndefined();
  });
});

describe('reading any profile answer', () => {
  const streakDays = wireAnswers({ from: momentText, to: momentText });
  // `id` is generated as a number or a text because the schema accepts both; an empty text is
  // refused, so the error branch can be reached even by an otherwise complete profile. Goals run
  // up to 2880 minutes, which map to 48 hours.
  const answers = wireAnswers({
    id: fc.oneof(fc.integer(), fc.string()),
    email: fc.emailAddress(),
    firstName: fc.string(),
    sex: fc.constantFrom('MALE', 'FEMALE', ''),
    height: fc.integer({ min: 0, max: 300 }),
    createdAt: momentText,
    isLinkedWithCorvane: fc.boolean(),
    userStats: wireAnswers({
      currentDayStreak: fc.nat(),
      currentStreakDays: streakDays,
      bestStreakDays: streakDays,
      customFastingGoalInMinutes: fc.oneof(fc.constant(null), fc.integer({ min: 1, max: 2880 })),
    }),
  });

  it('gives a profile record or the typed error', () => {
    // The predicate checks fields that the mapper fills with a default or guarantees a type for.
    // Fields that may simply be absent, such as `email` or `height`, are left out.
    assertReadsOrRefuses(
      userApiToDomainMapper,
      answers,
      (p) =>
        typeof p.isLinkedWithCorvane === 'boolean' &&
        typeof p.firstName === 'string' &&
        (p.createdAt === undefined || p.createdAt instanceof Date) &&
        (p.userStats.fastingGoalInHours === 'default' ||
          typeof p.userStats.fastingGoalInHours === 'number') &&
        typeof p.userStats.currentStreakDays === 'object' &&
        typeof p.userStats.bestStreakDays === 'object',
    );
  });

  // The last two are objects but still refused, one without an `id` and one with an `id` of the
  // wrong type. Jest spreads rows into arguments only when every row is an array, so `[]` arrives
  // here as the answer itself.
  it.each([null, undefined, [], 'me', { firstName: 'Ada' }, { id: {} }])(
    'refuses %p with the typed error',
    (answer) => {
      expect(() => userApiToDomainMapper(answer)).toThrow(WireFormatError);
    },
  );

  it('reads a bare id with the defaults', () => {
    // `toEqual` treats an undefined property like a missing one, so `createdAt: undefined` matches
    // either way.
    expect(userApiToDomainMapper({ id: 7 })).toEqual({
      id: 7,
      firstName: '',
      lastName: '',
      phoneNumber: '',
      isLinkedWithCorvane: false,
      createdAt: undefined,
      userStats: {
        customFastingGoalInMinutes: null,
        fastingGoalInHours: 'default',
        currentStreakDays: {},
        bestStreakDays: {},
      },
    });
  });

  // One unreadable field costs only that field, not the profile. Texts are not converted: '840'
  // gives 'default' rather than 14 hours, and 'true' does not count as linked.
  it.each<[string, object, (p: UserProfile) => unknown, unknown]>([
    [
      'an impossible creation date',
      { createdAt: '2026-02-30T10:00:00Z' },
      (p) => p.createdAt,
      undefined,
    ],
    [
      'a goal as text',
      { userStats: { customFastingGoalInMinutes: '840' } },
      (p) => p.userStats.fastingGoalInHours,
      'default',
    ],
    ['statistics that are a list', { userStats: [] }, (p) => p.userStats.bestStreakDays, {}],
    ['an unknown sex', { sex: 'OTHER' }, (p) => p.sex, undefined],
    ['a link flag as text', { isLinkedWithCorvane: 'true' }, (p) => p.isLinkedWithCorvane, false],
    ['a number as the name', { firstName: 5 }, (p) => p.firstName, ''],
  ])('reads %s', (_name, fields, read, expected) => {
    // The fields replace those of `base` at the top level, so a row with `userStats` supplies all
    // the statistics there are. The `{}` row needs comparison by value, hence `toEqual`.
    expect(read(userApiToDomainMapper({ ...base, ...fields }))).toEqual(expected);
  });
});

describe('adjustDateOfCurrentTimezone (device at UTC-5)', () => {
  it('puts midnight UTC of a server day on the same local day, not the evening before', () => {
    const serverDay = new Date('2023-08-01');
    // Proves the premise: at UTC-5 midnight UTC is 19:00 on 31 July. On a device running in UTC
    // this would be 1, and the check below would pass even without any adjustment.
    expect(serverDay.getDate()).toBe(31);
    const local = adjustDateOfCurrentTimezone(serverDay);
    expect(localDay(local)).toBe('2023-8-1');
  });
});
