// Answer records built from the stored rows and the rules.
import { burningPhase, burningPhaseChanges } from './rules/burning';
import { courseProgress } from './rules/course';
import {
  fastFrom,
  fastMinutes,
  fastOfDay,
  isRunning,
  overnightFastInto,
  type Fast,
} from './rules/fasts';
import { goalNow, goalOfFast } from './rules/goals';
import { JOURNEYS, STEPS_PER_JOURNEY, TOTAL_STEPS } from './rules/journeys';
import { summaryOfRuns } from './rules/streaks';
import { addDays, endOfDayEverywhere, localDay, localDayRange } from './rules/time';
import type { EntryInstant, FinishRecord } from './rules/types';
import type { ActivityRow, MetricRow, Store, UserRow } from './store';
import { firstAfter } from './store/viewMemo';

export const activityView = (a: ActivityRow) => ({
  id: a.id,
  extras: { __type: a.type, fibreleBoost: a.fibrele_boost === 1 },
  executionTime: a.execution_time,
  type: a.type,
});

export const metricView = (m: MetricRow) => ({
  id: m.id,
  executionTime: m.execution_time,
  [m.kind]: m.value,
});

/** The start of the local day after the one of `now`: the day's views may change then. */
const nextLocalDay = (now: number, zone: string) => localDayRange(localDay(now, zone), zone)[1];

export const profileView = (store: Store, user: UserRow, zone: string, now: number) =>
  store.view(user, `profile ${zone}`, now, (tx) => profileOf(tx, user, zone, now));

async function profileOf(store: Store, user: UserRow, zone: string, now: number) {
  const member = await store.memberByUser(user.id);
  const today = localDay(now, zone);
  const latest = await latestFastOf(store, user.id, now);
  const running = latest && isRunning(latest, now) ? latest : null;
  const runs = await store.streakRuns(user.id, today, addDays(today, -1));
  const userStats: Record<string, unknown> = {
    ...summaryOfRuns(runs.current, runs.best, today),
    customFastingGoalInMinutes: user.custom_goal_minutes,
  };
  if (running) userStats.currentBurningPhase = burningPhase(running.startMs, now);
  const value = {
    id: user.id,
    email: member?.email ?? '',
    firstName: member?.first_name ?? '',
    lastName: member?.last_name ?? '',
    phoneNumber: user.phone_number ?? member?.phone_number ?? '',
    ...(user.sex ? { sex: user.sex } : {}),
    ...(user.height ? { height: user.height } : {}),
    ...(member ? { corvaneId: member.member_id, countryCode: member.country_code } : {}),
    timeZone: user.time_zone,
    createdAt: new Date(user.created_ms).toISOString(),
    isLinkedWithCorvane: !!member,
    userStats,
  };
  // Besides the day, time alone changes the streaks and the running fast: a finish given ahead
  // of time begins, the latest fast starts (after a late meal ahead of time) or ends, or its
  // burning phase changes.
  const until = firstAfter(now, [
    nextLocalDay(now, zone),
    await store.nextFinishAfter(user.id, now),
    latest?.startMs,
    latest?.endMs,
    ...(running ? burningPhaseChanges(running.startMs) : []),
  ]);
  return { value, from: now, until };
}

/** The fast of the latest finish that has begun, the only one that can be running now. */
async function latestFastOf(store: Store, userId: number, now: number) {
  const latest = await store.latestFinishBy(userId, now);
  if (!latest) return null;
  return fastFrom(latest, await entriesAround(store, userId, [latest]));
}

/**
 * The entries that the fasts of these finishes can depend on, by instant whatever the zone they
 * were made in or are asked from: from the earliest finish until the finished days have ended
 * in every zone (an entry after a finish on its day is a late meal that moves the start), and
 * the first one after that (the end of a fast that runs beyond them).
 */
async function entriesAround(
  store: Store,
  userId: number,
  finishes: readonly FinishRecord[],
): Promise<EntryInstant[]> {
  if (finishes.length === 0) return [];
  const start = Math.min(...finishes.map((f) => f.finishedMs));
  const end = Math.max(...finishes.map((f) => endOfDayEverywhere(f.day)));
  return store.entriesThrough(userId, start, end);
}

type FastInputs = { byDay: Map<string, FinishRecord>; entries: EntryInstant[] };

/**
 * What the fasts of the finished days from `fromDay` to `toDay` can depend on, and no more of
 * the history: those finishes and the entries around them.
 */
async function fastInputs(
  store: Store,
  userId: number,
  fromDay: string,
  toDay: string,
): Promise<FastInputs> {
  const near = await store.finishesBetween(userId, fromDay, toDay);
  const entries = await entriesAround(store, userId, near);
  return { byDay: new Map(near.map((f) => [f.day, f])), entries };
}

/** The fast of a day depends on the finishes of the day before and the day. */
const inputsAround = (store: Store, userId: number, day: string) =>
  fastInputs(store, userId, addDays(day, -1), day);

/** The goal of a fast, or the one the user would have now: the course's first steps decide it. */
async function fastingGoal(
  store: Store,
  user: UserRow,
  fast: Fast | null,
  zone: string,
  now: number,
) {
  if (!fast) {
    const { count, last } = await store.stepsAchieved(user.id, TOTAL_STEPS);
    const today = localDay(now, zone);
    return goalNow(count, last ?? null, user.custom_goal_minutes, today, zone);
  }
  // An ended fast keeps the goal in force at its end: the one change in force then is enough.
  const change = fast.endMs !== null ? await store.goalChangeAt(user.id, fast.endMs) : undefined;
  const rank = await store.stepCount(user.id, TOTAL_STEPS, fast.finish.day);
  return goalOfFast(fast, rank, change ? [change] : [], user.custom_goal_minutes, now);
}

/** The fast of a day or into it, with its goal: the goal without a fast follows the day. */
async function fastingAnswer(
  store: Store,
  user: UserRow,
  fast: Fast | null,
  zone: string,
  now: number,
) {
  const value = {
    fastingGoalInMinutes: await fastingGoal(store, user, fast, zone, now),
    fastingStart: fast?.startTime ?? null,
    fastingEnd: fast?.endTime ?? null,
  };
  // An ended fast's goal is the one in force at its end: from then on, not before.
  return { value, from: now, until: firstAfter(now, [nextLocalDay(now, zone), fast?.endMs]) };
}

type FastOfDay = typeof fastOfDay;

const fastingViewOf =
  (name: string, fastOf: FastOfDay) =>
  (store: Store, user: UserRow, day: string, zone: string, now: number) =>
    store.view(user, `${name} ${zone} ${day}`, now, async (tx) => {
      const { byDay, entries } = await inputsAround(tx, user.id, day);
      return fastingAnswer(tx, user, fastOf(day, byDay, entries), zone, now);
    });

// Each view reads in one transaction: one snapshot for the whole answer, and one lock for all
// its statements instead of one for each.
export const fastingView = fastingViewOf('fasting', fastOfDay);
export const finishedFastingView = fastingViewOf('finished', overnightFastInto);

export const statsView = (store: Store, user: UserRow, zone: string, now: number) =>
  store.snapshot((tx) => statsOf(tx, user, zone, now));

async function statsOf(store: Store, user: UserRow, zone: string, now: number) {
  const today = localDay(now, zone);
  const days = Array.from({ length: 7 }, (_, i) => addDays(today, -i));
  // The overnight fasts into those days start at the finishes of the days before them.
  const { byDay, entries } = await fastInputs(
    store,
    user.id,
    addDays(today, -7),
    addDays(today, -1),
  );
  const fastingTimePerDay = days.map((date) => {
    const fast = overnightFastInto(date, byDay, entries);
    return { date, fastingTime: fast ? fastMinutes(fast, now) : 0 };
  });
  const [from] = localDayRange(days[6], zone);
  const [, to] = localDayRange(today, zone);
  const week = await store.activitiesBetween(user.id, from, to);
  return {
    fastingTimePerDay,
    toniraMeals: week
      .filter((a) => a.type === 'TONIRA')
      .map((a) => ({ executionTime: a.execution_time })),
    fibreleMeals: week
      .filter((a) => a.type === 'MEAL' && a.fibrele_boost === 1)
      .map((a) => ({ executionTime: a.execution_time })),
  };
}

// User journeys are not stored: the id encodes the user and the journey, so it stays stable.
export const userJourneyId = (userId: number, sequence: number) => userId * 100 + sequence;

export function journeyFromId(id: number): { userId: number; sequence: number } {
  return { userId: Math.floor(id / 100), sequence: id % 100 };
}

const journeyDefinition = (sequence: number) => ({ ...JOURNEYS[sequence - 1] });

async function progressOf(store: Store, user: UserRow, zone: string, now: number) {
  return courseProgress(await store.finishes(user.id), localDay(now, zone), zone);
}

export async function courseView(store: Store, user: UserRow, zone: string, now: number) {
  const p = await progressOf(store, user, zone, now);
  const reached = Array.from({ length: p.currentSequence }, (_, i) => i + 1);
  const entry = (sequence: number) => ({
    id: userJourneyId(user.id, sequence),
    journey: journeyDefinition(sequence),
  });
  return {
    id: 'solvara',
    name: 'Solvara',
    currentUserJourney: entry(p.currentSequence),
    userJourneys: reached.map(entry),
    completedJourneySteps: p.achievedCount,
    totalJourneySteps: TOTAL_STEPS,
    completedAt: p.completedAt,
  };
}

/** A user journey, or null when the user has not reached it. */
export async function journeyView(
  store: Store,
  user: UserRow,
  sequence: number | 'current',
  zone: string,
  now: number,
) {
  const p = await progressOf(store, user, zone, now);
  const seq = sequence === 'current' ? p.currentSequence : sequence;
  if (seq < 1 || seq > p.currentSequence) return null;
  const first = (seq - 1) * STEPS_PER_JOURNEY;
  return {
    id: userJourneyId(user.id, seq),
    journey: journeyDefinition(seq),
    userJourneySteps: Array.from({ length: STEPS_PER_JOURNEY }, (_, i) => {
      const finish = p.steps[first + i];
      return {
        id: first + i + 1,
        step: first + i + 1,
        activityDay: finish ? { day: finish.day, finishedAt: finish.finishedAt } : null,
      };
    }),
    completedAt: p.journeyCompletions[seq - 1]?.finishedAt ?? null,
  };
}
