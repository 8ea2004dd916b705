/*
 * Records and revokes the finish of a day, and reads finishes, fasts and streak days for the
 * caller. Input is checked before the caller is resolved, and the caller must be known before a
 * moment can be placed on a day, since the zone comes from the request and the user. The two
 * writes reduce a moment to a local day and run in a store transaction.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireCaller, zoneOf, type Context } from '../context';
import { badRequest } from '../http/errors';
import { bodyUpTo, check, dateTime, day, noQuery } from '../http/validation';
import { daysBetween, formatInZone, localDay, parseDateTime, startOfLocalDay } from '../rules/time';
import { fastingView, finishedFastingView } from '../views';

const DAY_MS = 86_400_000;
const MAX_RANGE_DAYS = 3700;

const dayQuery = z.object({ date: day }).strict();
/**
 * The plain string comparison works because yyyy-MM-dd sorts in date order; from may equal to.
 */
const rangeQuery = z
  .object({ from: day, to: day })
  .strict()
  .refine((r) => r.from <= r.to, { message: 'must not be after to', path: ['from'] })
  .refine((r) => daysBetween(r.from, r.to) <= MAX_RANGE_DAYS, {
    message: `must span at most ${MAX_RANGE_DAYS} days`,
    path: ['to'],
  });
const dayOrRange = z.union([dayQuery, rangeQuery], {
  error: 'give either date, or from and to (yyyy-MM-dd)',
});

const finishBody = z.object({ finishedAt: dateTime }).strict();
const revokeBody = z.object({ revokedAt: dateTime }).strict();

export function dayRoutes(app: FastifyInstance, ctx: Context) {
  const { store, clock } = ctx;

  // Turns a checked date-time into epoch milliseconds; the ! relies on the dateTime schema having
  // run first. A moment up to 24 hours ahead of the server clock passes, and a later one is a bad
  // request that names the field.
  const moment = (text: string, field: string) => {
    const ms = parseDateTime(text)!;
    if (ms > clock.now() + DAY_MS) throw badRequest(`${field}: must not lie in the future`);
    return ms;
  };

  app.get('/activity-days', async (req) => {
    const query = check(dayOrRange, req.query, 'query');
    const { user } = await requireCaller(ctx, req);
    if ('date' in query) {
      // A single date is read as a range of one day; a day with no finish gives finishedAt null,
      // not an error.
      const [f] = await store.finishesBetween(user.id, query.date, query.date);
      return { day: query.date, finishedAt: f?.finishedAt ?? null };
    }
    return (await store.finishesBetween(user.id, query.from, query.to)).map((f) => ({
      day: f.day,
      finishedAt: f.finishedAt,
    }));
  });

  app.put('/activity-days/finish', bodyUpTo(1), async (req) => {
    check(noQuery, req.query, 'query');
    const { finishedAt } = check(finishBody, req.body, 'body');
    const finishedMs = moment(finishedAt, 'finishedAt');
    const { user } = await requireCaller(ctx, req);
    // The day follows the caller's zone, not the offset in the text: 2024-03-30T23:01:00Z falls on
    // 2024-03-31 in Berlin.
    const day = localDay(finishedMs, zoneOf(req, user));
    // currentSequenceOf compares the local day of recordedMs, not of finishedMs, with today to
    // decide whether a completed journey stays current.
    const finish = { day, finishedAt, finishedMs, recordedMs: clock.now() };
    await store.transaction((tx) => tx.upsertFinish(user.id, finish));
    return { day, finishedAt };
  });

  app.put('/activity-days/revoke', bodyUpTo(1), async (req) => {
    check(noQuery, req.query, 'query');
    const { revokedAt } = check(revokeBody, req.body, 'body');
    const revokedMs = moment(revokedAt, 'revokedAt');
    const { user } = await requireCaller(ctx, req);
    // The moment only selects the local day, so it need not match the time at which that day was
    // finished.
    const day = localDay(revokedMs, zoneOf(req, user));
    const revoked = await store.transaction((tx) => tx.deleteFinish(user.id, day));
    return { day, revoked };
  });

  app.get('/fasting', async (req) => {
    const { date } = check(dayQuery, req.query, 'query');
    const { user } = await requireCaller(ctx, req);
    return fastingView(store, user, date, zoneOf(req, user), clock.now());
  });

  app.get('/fasting/finished', async (req) => {
    const { date } = check(dayQuery, req.query, 'query');
    const { user } = await requireCaller(ctx, req);
    return finishedFastingView(store, user, date, zoneOf(req, user), clock.now());
  });

  app.get('/streak-days', async (req) => {
    const { from, to } = check(rangeQuery, req.query, 'query');
    const { user } = await requireCaller(ctx, req);
    const zone = zoneOf(req, user);
    return (await store.finishesBetween(user.id, from, to)).map((f) => ({
      streakDate: formatInZone(startOfLocalDay(f.day, zone), zone),
    }));
  });
}
