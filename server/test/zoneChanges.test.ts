import * as fc from 'fast-check';

import { burningPhase } from '../src/rules/burning';
import { addDays, formatInZone, startOfLocalDay } from '../src/rules/time';
import { activity, startServer, uuid, type TestServer } from './harness';

// Members who fly between these, one zone a day: across the date line both ways, and over
// changes of daylight saving time.
const ZONES = [
  'America/New_York',
  'Europe/Berlin',
  'Asia/Tokyo',
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
  'UTC',
];

let s: TestServer;
let ids = 0;
beforeAll(async () => {
  s = await startServer({ anonymousSignUpsPerAddress: 100_000 });
});
afterAll(() => s.close());

type Moment = { time: string; ms: number };
type History = {
  entries: Moment[];
  finishes: Map<string, Moment>;
  days: string[];
  now: number;
};

// The rules, on the whole history at once: a fast starts at the later of a day's finish and the
// day's latest entry, and ends at the first entry after that start. A day is the one an entry's
// or a finish's own local time names.
function fastOf(h: History, day: string) {
  const finish = h.finishes.get(day);
  if (!finish) return null;
  const byInstant = [...h.entries].sort((a, b) => a.ms - b.ms);
  const ofDay = byInstant.filter((e) => e.time.slice(0, 10) === day);
  const last = ofDay[ofDay.length - 1];
  const start = last && last.ms > finish.ms ? last : finish;
  const end = byInstant.find((e) => e.ms > start.ms) ?? null;
  return { start, end };
}

const answer = (fast: ReturnType<typeof fastOf>) => ({
  fastingStart: fast?.start.time ?? null,
  fastingEnd: fast?.end?.time ?? null,
});

/** Records a history for a new user, each day's entries and finish sent with that day's zone. */
async function record(plan: DayPlan[], firstDay: string, laterMinutes: number) {
  const h: History = { entries: [], finishes: new Map(), days: [], now: 0 };
  const writes: { zone: string; path: string; body: unknown; method: string }[] = [];
  plan.forEach((p, i) => {
    const day = addDays(firstDay, i);
    h.days.push(day);
    const at = (minutes: number) => {
      const ms = startOfLocalDay(day, p.zone) + minutes * 60_000;
      return { time: formatInZone(ms, p.zone), ms };
    };
    for (const minutes of p.entries) {
      const e = at(minutes);
      h.entries.push(e);
      writes.push({
        zone: p.zone,
        method: 'POST',
        path: 'user-activities',
        body: activity(uuid(++ids), e.time),
      });
    }
    if (p.finish !== null) {
      const f = at(p.finish);
      h.finishes.set(day, f);
      writes.push({
        zone: p.zone,
        method: 'PUT',
        path: 'activity-days/finish',
        body: { finishedAt: f.time },
      });
    }
  });
  const last = Math.max(
    startOfLocalDay(firstDay, plan[0].zone),
    ...h.entries.map((e) => e.ms),
    ...[...h.finishes.values()].map((f) => f.ms),
  );
  h.now = last + laterMinutes * 60_000;
  s.setNow(new Date(h.now).toISOString());
  const token = await s.anonymous();
  for (const w of writes) {
    const r = await s.call(w.method, w.path, { token, zone: w.zone, body: w.body });
    expect(r.status).toBeLessThan(300);
  }
  return { token, h };
}

type DayPlan = { zone: string; entries: number[]; finish: number | null };

// Minutes into a local day; below 23 hours, so every one lies on the day, DST or not.
const minute = fc.integer({ min: 0, max: 23 * 60 - 1 });
const dayPlan: fc.Arbitrary<DayPlan> = fc.record({
  zone: fc.constantFrom(...ZONES),
  entries: fc.array(minute, { maxLength: 3 }),
  finish: fc.option(minute, { nil: null, freq: 3 }),
});

/** What every view must answer for the history, asked from `zone`. */
async function expectViewsToFollowTheRules(token: string, h: History, zone: string) {
  const days = [...h.days, addDays(h.days[h.days.length - 1], 1)];
  for (const day of days) {
    const before = addDays(day, -1);
    const own = await s.call('GET', `fasting?date=${day}`, { token, zone });
    const ofDay = h.finishes.has(day) ? fastOf(h, day) : fastOf(h, before);
    expect({ day, ...own.body }).toMatchObject({ day, ...answer(ofDay) });
    const finished = await s.call('GET', `fasting/finished?date=${day}`, { token, zone });
    expect({ day, ...finished.body }).toMatchObject({ day, ...answer(fastOf(h, before)) });
  }

  // The fast of the latest finish runs while no entry came after its start.
  const latest = [...h.finishes.entries()].sort((a, b) => b[1].ms - a[1].ms)[0];
  const running = latest && fastOf(h, latest[0]);
  const phase = running && !running.end ? burningPhase(running.start.ms, h.now) : undefined;
  const me = await s.call('GET', 'users/me', { token, zone });
  expect(me.body.userStats.currentBurningPhase).toBe(phase);

  const stats = await s.call('GET', 'users/stats', { token, zone });
  for (const { date, fastingTime } of stats.body.fastingTimePerDay) {
    const fast = fastOf(h, addDays(date, -1));
    const minutes = fast
      ? Math.max(0, Math.floor(((fast.end?.ms ?? h.now) - fast.start.ms) / 60_000))
      : 0;
    expect({ date, fastingTime }).toEqual({ date, fastingTime: minutes });
  }
}

describe('a member who changes zone between days', () => {
  it('gets the answers of the rules from every view, asked from any zone', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(dayPlan, { minLength: 2, maxLength: 4 }),
        fc.date({ min: new Date('2024-01-01'), max: new Date('2026-12-01'), noInvalidDate: true }),
        fc.integer({ min: 0, max: 40 * 60 }),
        fc.constantFrom(...ZONES),
        async (plan, first, later, askedFrom) => {
          const { token, h } = await record(plan, first.toISOString().slice(0, 10), later);
          await expectViewsToFollowTheRules(token, h, askedFrom);
        },
      ),
      { numRuns: 60 },
    );
  });

  it.each([
    // Finished in New York, breakfast in Berlin the next morning: a fast of 7.5 hours, ended.
    {
      name: 'east over the ocean',
      days: [
        { zone: 'America/New_York', entries: [19 * 60], finish: 21 * 60 },
        { zone: 'Europe/Berlin', entries: [10 * 60 + 30], finish: null },
      ],
    },
    // A late meal in Kiritimati, then west over the date line: the fast runs from the late
    // meal, which in Pago Pago lies before the finished day began there.
    {
      name: 'west over the date line',
      days: [
        { zone: 'Pacific/Kiritimati', entries: [18 * 60, 22 * 60], finish: 20 * 60 },
        { zone: 'Pacific/Pago_Pago', entries: [], finish: null },
      ],
    },
  ])('$name: one fast, the same in every view', async ({ days }) => {
    const { token, h } = await record(days, '2026-06-10', 5 * 60);
    for (const zone of ZONES) await expectViewsToFollowTheRules(token, h, zone);
  });
});
