import { isValid } from 'date-fns/isValid';
import {
  parseWire,
  wireBoolean,
  wireField,
  wireInstant,
  wireNested,
  wireNumber,
  wireSchema,
  wireText,
  type WireOutput,
} from './wire';

export type Sex = 'MALE' | 'FEMALE';

export type StreakDaysRangeResponse = { from?: string | null; to?: string | null };

export type UserStatsResponse = {
  currentDayStreak: number;
  bestDayStreak: number;
  currentStreakDays?: StreakDaysRangeResponse | null;
  bestStreakDays?: StreakDaysRangeResponse | null;
  /** Null while the user follows the default 12-14-16 progression. */
  customFastingGoalInMinutes: number | null;
  currentBurningPhase?: string | null;
};

/** The answer of "users/me". */
export type UserProfileResponse = {
  id: string | number;
  /** Empty or absent for an anonymous user. */
  email?: string;
  firstName: string;
  lastName: string;
  profilePictureUrl?: string;
  phoneNumber: string;
  /** Absent or empty until given. */
  sex?: Sex | '' | null;
  /** Centimetres; absent or 0 until given. */
  height?: number | null;
  createdAt: string;
  isLinkedWithCorvane: boolean;
  userStats: UserStatsResponse;
};

/** A streak's first and last day; each is absent when the server gave none. */
export type StreakDaysRange = { from?: Date; to?: Date };

export type FastingGoalInHours = number | 'default';

export type UserStats = Omit<
  UserStatsResponse,
  'currentDayStreak' | 'bestDayStreak' | 'currentStreakDays' | 'bestStreakDays'
> & {
  // Absent only when the server sent no statistics at all.
  currentDayStreak?: number;
  bestDayStreak?: number;
  currentStreakDays: StreakDaysRange;
  bestStreakDays: StreakDaysRange;
  fastingGoalInHours: FastingGoalInHours;
};

export type UserProfile = Omit<UserProfileResponse, 'createdAt' | 'userStats'> & {
  /** Absent when the server's text is missing or not a date-time. */
  createdAt?: Date;
  userStats: UserStats;
};

/**
 * Turns the instant read from a server day text (midnight UTC) into a local date-time on the
 * same calendar day in the device's time zone, so that it compares equal to that local day.
 * West of UTC the instant itself would fall on the evening before.
 */
export function adjustDateOfCurrentTimezone(date: Date): Date {
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

function parseStreakDay(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const match = DAY_TEXT.exec(text);
  if (!match) return undefined;
  // Only the calendar day of the text counts, whatever time or offset follows it.
  const instant = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  if (!isValid(instant) || instant.getUTCDate() !== Number(match[3])) return undefined;
  return adjustDateOfCurrentTimezone(instant);
}

const streakDaysSchema = wireSchema((z) =>
  wireNested(z.object({ from: wireText(), to: wireText() })),
);

function mapStreakDaysRange(range: WireOutput<typeof streakDaysSchema>): StreakDaysRange {
  const from = parseStreakDay(range.from);
  const to = parseStreakDay(range.to);
  return { ...(from && { from }), ...(to && { to }) };
}

// Loose objects: fields the app does not read are kept as received.
const userStatsSchema = wireSchema((z) =>
  z.looseObject({
    currentDayStreak: wireNumber(),
    bestDayStreak: wireNumber(),
    currentStreakDays: streakDaysSchema(),
    bestStreakDays: streakDaysSchema(),
    customFastingGoalInMinutes: wireNumber(),
    currentBurningPhase: wireText(),
  }),
);

const wireSex = wireField((v): Sex | undefined => (v === 'MALE' || v === 'FEMALE' ? v : undefined));

const userProfileSchema = wireSchema((z) =>
  z.looseObject({
    // Analytics and push know the user by it: a profile without one is unreadable.
    id: z.union([z.string().check(z.minLength(1)), z.number()], 'must be a text or a number'),
    email: wireText(),
    firstName: wireText(),
    lastName: wireText(),
    profilePictureUrl: wireText(),
    phoneNumber: wireText(),
    sex: wireSex(),
    height: wireNumber(),
    createdAt: wireInstant(),
    isLinkedWithCorvane: wireBoolean(),
    userStats: wireNested(userStatsSchema()),
  }),
);

/** The record without the fields that read as undefined, so that they are absent. */
const withoutUndefined = <T extends object>(record: T) =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;

/**
 * The profile record of a "users/me" answer; throws only WireFormatError, for an answer that is
 * no profile at all. Absent or unreadable fields take the record's defaults: empty texts, not
 * linked, no own fasting goal ("default"), empty streak ranges.
 */
export function userApiToDomainMapper(response: unknown): UserProfile {
  const wire = parseWire(userProfileSchema(), response, 'profile');
  const stats = wire.userStats;
  return {
    ...withoutUndefined(wire),
    firstName: wire.firstName ?? '',
    lastName: wire.lastName ?? '',
    phoneNumber: wire.phoneNumber ?? '',
    isLinkedWithCorvane: wire.isLinkedWithCorvane ?? false,
    createdAt: wire.createdAt,
    userStats: {
      ...withoutUndefined(stats),
      customFastingGoalInMinutes: stats.customFastingGoalInMinutes ?? null,
      currentStreakDays: mapStreakDaysRange(stats.currentStreakDays),
      bestStreakDays: mapStreakDaysRange(stats.bestStreakDays),
      fastingGoalInHours:
        stats.customFastingGoalInMinutes === undefined
          ? 'default'
          : stats.customFastingGoalInMinutes / 60,
    },
  };
}
