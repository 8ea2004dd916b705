import {
  parseWire,
  wireField,
  wireInstant,
  wireNested,
  wireNumber,
  wireSchema,
  wireText,
  type WireOutput,
} from '@/api/wire';

export const StepCompletionType = {
  ACHIEVED: 'achieved',
  ACTIVE: 'active',
  LOCKED: 'locked',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type StepCompletionType = (typeof StepCompletionType)[keyof typeof StepCompletionType];

export type JourneyId = string | number;

/**
 * A journey definition as the user reached it: `id` is the user-journey id (the one the journey
 * request takes), never the definition's own. Fields the app does not read are kept as sent.
 */
export type PartialJourney = {
  [field: string]: unknown;
  /** Absent when the server sent none; such a journey cannot be fetched. */
  id?: JourneyId;
  /** Absent when unreadable; no circle of the map then opens it. */
  sequence?: number;
  name: string;
  category: string;
  /** Number of steps the journey has; 0 when the server did not say. */
  steps: number;
  /** Absent when unreadable; the goal line is then left out. */
  fastingGoalInMinutes?: number;
};

export type Course = {
  /** The current journey's sequence; absent while the server names no readable current journey. */
  level?: number;
  userJourneys: PartialJourney[];
  currentJourney?: PartialJourney;
  completedJourneySteps: number;
  totalJourneySteps: number;
  isCompleted: boolean;
};

export type Step = {
  id: string;
  finishedAt: Date | null;
  status: StepCompletionType;
};

export type Journey = {
  id?: JourneyId;
  category: string;
  name: string;
  steps: Step[];
  /** The number of achieved steps. */
  level: number;
  sequence?: number;
  isCompleted: boolean;
};

const wireId = wireField((v) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
    ? v
    : undefined,
);

const wholeNumber = wireField((v) =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined,
);

/** Anything that is not an object reads as an empty definition. */
const definitionSchema = wireSchema((z) =>
  wireNested(
    z.looseObject({
      sequence: wholeNumber(),
      name: z.pipe(
        wireText(),
        z.transform((v) => v ?? ''),
      ),
      category: z.pipe(
        wireText(),
        z.transform((v) => v ?? ''),
      ),
      steps: z.pipe(
        wholeNumber(),
        z.transform((v) => (v !== undefined && v >= 0 ? v : 0)),
      ),
      fastingGoalInMinutes: wireNumber(),
    }),
  ),
);

const userJourneyEntrySchema = wireSchema((z) =>
  z.looseObject({ id: wireId(), journey: definitionSchema() }),
);

const courseResponseSchema = wireSchema((z) =>
  z.looseObject({
    currentUserJourney: z.catch(z.nullish(userJourneyEntrySchema()), undefined),
    userJourneys: z.pipe(
      z.optional(z.catch(z.array(z.unknown()), [])),
      z.transform((entries) =>
        (entries ?? []).flatMap((entry) => {
          const parsed = userJourneyEntrySchema().safeParse(entry);
          return parsed.success ? [parsed.data] : [];
        }),
      ),
    ),
    completedJourneySteps: z.pipe(
      wireNumber(),
      z.transform((v) => v ?? 0),
    ),
    totalJourneySteps: z.pipe(
      wireNumber(),
      z.transform((v) => v ?? 0),
    ),
    completedAt: z.optional(z.unknown()),
  }),
);

const journeyResponseSchema = wireSchema((z) =>
  z.looseObject({
    id: wireId(),
    journey: definitionSchema(),
    userJourneySteps: z.pipe(
      z.optional(z.catch(z.array(z.unknown()), [])),
      z.transform((steps) =>
        (steps ?? []).filter(
          (s): s is Record<string, unknown> => !!s && typeof s === 'object' && !Array.isArray(s),
        ),
      ),
    ),
    completedAt: z.optional(z.unknown()),
  }),
);

/** A journey definition as the server sends it; further fields are passed on unread. */
export type JourneyDefinitionResponse = {
  [field: string]: unknown;
  sequence: number;
  name: string;
  category: string;
  steps: number;
  fastingGoalInMinutes: number;
};

export type UserJourneyEntryResponse = { id: JourneyId; journey: JourneyDefinitionResponse };

/** The answer of "user-courses/solvara". */
export type CourseResponse = {
  currentUserJourney: UserJourneyEntryResponse;
  userJourneys: UserJourneyEntryResponse[];
  completedJourneySteps: number;
  totalJourneySteps: number;
  completedAt?: string | null;
};

export type UserJourneyStepResponse = {
  step: number | string;
  /** Null while the step is open; the finished day that achieved it otherwise. */
  activityDay?: { finishedAt?: string | null; [field: string]: unknown } | null;
};

/** The answer of the current-journey and journey-by-id requests. */
export type UserJourneyResponse = {
  id: JourneyId;
  journey: JourneyDefinitionResponse;
  userJourneySteps: UserJourneyStepResponse[];
  completedAt?: string | null;
};

// Any value but null or absence counts as set, as the server marks completion only by presence.
const isSet = (value: unknown) => value !== null && value !== undefined;

function toPartialJourney(entry: WireOutput<typeof userJourneyEntrySchema>): PartialJourney {
  // The definition's own `id` is dropped: the user-journey id is the one requests take.
  const { id: _definitionId, ...definition } = entry.journey;
  return entry.id === undefined ? definition : { ...definition, id: entry.id };
}

export function mapCourseResponseToCourse(response: CourseResponse): Course {
  const course = parseWire(courseResponseSchema(), response, 'course');
  const current = course.currentUserJourney
    ? toPartialJourney(course.currentUserJourney)
    : undefined;
  return {
    level: current?.sequence,
    userJourneys: course.userJourneys.map(toPartialJourney),
    currentJourney: current,
    completedJourneySteps: course.completedJourneySteps,
    totalJourneySteps: course.totalJourneySteps,
    isCompleted: isSet(course.completedAt),
  };
}

function stepId(step: unknown): string {
  if (typeof step === 'number' && Number.isFinite(step)) return String(step);
  return typeof step === 'string' ? step : '';
}

export function mapStepResponseToStep(
  response: UserJourneyStepResponse,
  status: StepCompletionType,
): Step {
  const day: unknown = response.activityDay;
  const finishedAt =
    day && typeof day === 'object'
      ? wireInstant().parse((day as { finishedAt?: unknown }).finishedAt)
      : undefined;
  return { id: stepId(response.step), finishedAt: finishedAt ?? null, status };
}

/**
 * Achieved steps first, then the first pending one as active, then the other pending ones as
 * locked, each group in the server's order. Only an explicit null makes a step pending: a step
 * without `activityDay` counts as done.
 */
export function mapJourneyResponseToJourney(response: UserJourneyResponse): Journey {
  const journey = parseWire(journeyResponseSchema(), response, 'journey');
  const steps = journey.userJourneySteps as UserJourneyStepResponse[];
  const done = steps.filter((s) => s.activityDay !== null);
  const pending = steps.filter((s) => s.activityDay === null);
  return {
    id: journey.id,
    category: journey.journey.category,
    name: journey.journey.name,
    steps: [
      ...done.map((s) => mapStepResponseToStep(s, StepCompletionType.ACHIEVED)),
      ...pending.map((s, i) =>
        mapStepResponseToStep(s, i === 0 ? StepCompletionType.ACTIVE : StepCompletionType.LOCKED),
      ),
    ],
    level: done.length,
    sequence: journey.journey.sequence,
    isCompleted: isSet(journey.completedAt),
  };
}

/** "3.2" for journey 3 with two achieved steps; undefined while the journey's number is unknown. */
export function formatCourseStatus(journey: Journey): string | undefined {
  return journey.sequence === undefined ? undefined : `${journey.sequence}.${journey.level}`;
}
