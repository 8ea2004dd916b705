import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { formatDateTimeWithOffset } from '@/api/dates';
import {
  parseInstant,
  parseWire,
  readWire,
  wireBoolean,
  wireNested,
  wireSchema,
  wireText,
  type WireOutput,
} from '@/api/wire';
import { translate } from '@/texts/translate';

import { NutritionType, type MealEntry } from './mealsList';

/** One logged meal or Tonira as the server stores it; the same shape goes both ways. */
export type UserActivity = {
  id: string;
  extras?: { __type?: string; fibreleBoost?: boolean } | null;
  executionTime: string;
  type: string;
};

export type MealRequestData = {
  id: string;
  mealType: NutritionType;
  fibreleBoost: boolean;
  mealDate: Date;
};

/** Anything but an explicit Tonira is treated as a meal, so unknown kinds still show. */
export const toNutritionType = (type: unknown): NutritionType =>
  type === NutritionType.TONIRA ? NutritionType.TONIRA : NutritionType.MEAL;

/**
 * Parses a wire time. An unparsable text gives an invalid Date rather than null: the entry is
 * still a logged one (never mistaken for an empty task row); readers check `isValidDate`.
 */
export const parseExecutionTime = (text: unknown): Date =>
  typeof text === 'string' ? parseISO(text) : new Date(NaN);

export const isValidDate = (date: Date | null | undefined): date is Date =>
  date instanceof Date && isValid(date);

// One entry of a day's answer as the app reads it. Without an id an entry cannot be changed
// or removed, and without a real time it cannot be placed in the day: such an entry is left
// out, like one that is no record at all. Extras are optional.
const userActivitySchema = wireSchema((z) =>
  z.object({
    id: z.string('must be a text').check(z.minLength(1, 'must not be empty')),
    type: wireText(),
    executionTime: z.pipe(
      z.string('must be a text'),
      z.transform((text, ctx) => {
        const date = parseInstant(text);
        if (!date) {
          ctx.issues.push({
            code: 'custom',
            message: 'must be an ISO 8601 date-time',
            input: text,
          });
        }
        return date ?? z.NEVER;
      }),
    ),
    extras: wireNested(z.object({ fibreleBoost: wireBoolean() })),
  }),
);

type ReadActivity = WireOutput<typeof userActivitySchema>;

const mapUserActivityToMealEntry = (activity: ReadActivity): MealEntry => {
  const type = toNutritionType(activity.type);
  const entry: MealEntry = {
    id: activity.id,
    name:
      type === NutritionType.TONIRA
        ? translate('fasting_mode.meals_list.tonira')
        : translate('fasting_mode.meals_list.meal'),
    date: activity.executionTime,
    type,
  };
  const boost = activity.extras.fibreleBoost;
  if (type === NutritionType.MEAL && boost !== undefined) entry.isFibreleBoost = boost;
  return entry;
};

const userActivitiesAnswer = wireSchema((z) =>
  z.array(z.catch(z.nullable(userActivitySchema()), null)),
);

/**
 * A day's readable entries, in the order received; throws only WireFormatError, for an answer
 * that is no list.
 */
export const mapUserActivities = (activities: unknown): MealEntry[] =>
  parseWire(userActivitiesAnswer(), activities, 'user activities').flatMap((activity) =>
    activity ? [mapUserActivityToMealEntry(activity)] : [],
  );

/**
 * A day's answer as it is cached: the entries that `mapUserActivities` reads, as they came, so
 * that every change made on the cached list finds only entries it can work on. Throws only
 * WireFormatError, for an answer that is no list.
 */
export async function readUserActivities(answer: unknown): Promise<UserActivity[]> {
  const read = await readWire(userActivitiesAnswer, answer, 'user activities');
  return (answer as UserActivity[]).filter((_, i) => read[i] !== null);
}

export const mapDataToMealRequestPayload = ({
  id,
  mealType,
  fibreleBoost,
  mealDate,
}: MealRequestData): UserActivity => ({
  id,
  extras: { __type: mealType, fibreleBoost },
  executionTime: formatDateTimeWithOffset(mealDate),
  type: mealType,
});

/** Rewrites the time in the sending format just before a body leaves; key order is fixed. */
export const userActivityToRequestMapper = (activity: UserActivity): UserActivity => {
  const time = parseExecutionTime(activity.executionTime);
  return {
    id: activity.id,
    extras: {
      __type: activity.extras?.__type ?? activity.type,
      fibreleBoost: activity.extras?.fibreleBoost ?? false,
    },
    executionTime: isValidDate(time) ? formatDateTimeWithOffset(time) : activity.executionTime,
    type: activity.type,
  };
};

const instantOf = (activity: UserActivity) => {
  const time = parseExecutionTime(activity.executionTime).getTime();
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

/** Ascending by instant; stable, so equal times keep their order. */
export const sortByExecutionTime = (activities: UserActivity[]) =>
  [...activities].sort((a, b) => instantOf(a) - instantOf(b));
