import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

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

function mapStreakDaysRange(range: StreakDaysRangeResponse | null | undefined): StreakDaysRange {
  const from = parseStreakDay(range?.from);
  const to = parseStreakDay(range?.to);
  return { ...(from && { from }), ...(to && { to }) };
}

function parseCreatedAt(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

function fastingGoalInHours(minutes: unknown): FastingGoalInHours {
  // An answer without the field is taken as "no own goal", like null.
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes / 60 : 'default';
}

export function userApiToDomainMapper(response: UserProfileResponse): UserProfile {
  const stats: Partial<UserStatsResponse> =
    response.userStats && typeof response.userStats === 'object' ? response.userStats : {};
  return {
    ...response,
    createdAt: parseCreatedAt(response.createdAt),
    userStats: {
      ...stats,
      customFastingGoalInMinutes: stats.customFastingGoalInMinutes ?? null,
      currentStreakDays: mapStreakDaysRange(stats.currentStreakDays),
      bestStreakDays: mapStreakDaysRange(stats.bestStreakDays),
      fastingGoalInHours: fastingGoalInHours(stats.customFastingGoalInMinutes),
    },
  };
}
