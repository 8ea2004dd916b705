/*
 * Serves the caller's course and journeys. Each handler checks its input, resolves the caller,
 * then hands the user, the caller's zone and the current time to a view builder. Nothing is kept
 * between requests.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireCaller, zoneOf, type Context } from '../context';
import { notFound } from '../http/errors';
import { check, noQuery } from '../http/validation';
import { courseView, journeyFromId, journeyView } from '../views';

/**
 * At most 15 digits, so Number(id) stays below 2^53 and is exact. The pattern also refuses 0 and
 * leading zeros.
 */
const journeyParams = z
  .object({ id: z.string().regex(/^[1-9]\d{0,14}$/, 'must be a journey id') })
  .strict();

export function courseRoutes(app: FastifyInstance, ctx: Context) {
  const { store, clock } = ctx;

  app.get('/user-courses/solvara', async (req) => {
    check(noQuery, req.query, 'query');
    const { user } = await requireCaller(ctx, req);
    return courseView(store, user, zoneOf(req, user), clock.now());
  });

  app.get('/user-journeys/current', async (req) => {
    check(noQuery, req.query, 'query');
    const { user } = await requireCaller(ctx, req);
    return journeyView(store, user, 'current', zoneOf(req, user), clock.now());
  });

  app.get('/user-journeys/:id', async (req) => {
    const { id } = check(journeyParams, req.params, 'params');
    check(noQuery, req.query, 'query');
    const { user } = await requireCaller(ctx, req);
    const { userId, sequence } = journeyFromId(Number(id));
    // The null for another user's id ends in the same 404 as a missing journey, so the reply does
    // not tell the two apart.
    const journey =
      userId === user.id
        ? await journeyView(store, user, sequence, zoneOf(req, user), clock.now())
        : null;
    if (!journey) throw notFound('Journey not found');
    return journey;
  });
}
