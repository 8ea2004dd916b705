/*
 * Lists the caller's health metrics and adds one reading per request. The schemas settle that
 * exactly one kind is given and that its value is in range, so the POST handler can pick the kind
 * and use the value without testing it again. Both routes answer with rows shaped by metricView.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireCaller, type Context } from '../context';
import { badRequest } from '../http/errors';
import { bodyUpTo, check, dateTime, noQuery } from '../http/validation';
import { parseDateTime } from '../rules/time';
import type { MetricKind } from '../store';
import { metricView } from '../views';

const DAY_MS = 86_400_000;
const kind = z.enum(['weight', 'waist', 'hba1c'], { error: 'must be weight, waist or hba1c' });
const listQuery = z.object({ attribute: kind.optional() }).strict();

/**
 * Lowest and highest accepted value of each kind, both included. The check and its messages both
 * read from here, so they cannot disagree.
 */
const ranges: Record<MetricKind, [number, number]> = {
  weight: [1, 550],
  waist: [1, 100],
  hba1c: [0.1, 15],
};
const value = (k: MetricKind) =>
  z
    .number()
    .min(ranges[k][0], `must be at least ${ranges[k][0]}`)
    .max(ranges[k][1], `must be at most ${ranges[k][1]}`)
    .optional();

/**
 * Each reading is optional by itself; the refine counts those present, so a body with both weight
 * and waist is refused, and so is one with only executionTime.
 */
const metricBody = z
  .object({
    weight: value('weight'),
    waist: value('waist'),
    hba1c: value('hba1c'),
    executionTime: dateTime,
  })
  .strict()
  .refine((b) => [b.weight, b.waist, b.hba1c].filter((v) => v !== undefined).length === 1, {
    message: 'give exactly one of weight, waist or hba1c',
    path: [],
  });

export function metricRoutes(app: FastifyInstance, ctx: Context) {
  const { store, clock } = ctx;

  app.get('/users/health-metrics', async (req) => {
    const { attribute } = check(listQuery, req.query, 'query');
    const { user } = await requireCaller(ctx, req);
    return (await store.metrics(user.id, attribute)).map(metricView);
  });

  app.post('/users/health-metrics', bodyUpTo(1), async (req, reply) => {
    check(noQuery, req.query, 'query');
    const body = check(metricBody, req.body, 'body');
    const ms = parseDateTime(body.executionTime)!;
    const now = clock.now();
    if (ms > now + DAY_MS) throw badRequest('executionTime: must not lie in the future');
    const { user } = await requireCaller(ctx, req);
    // metricBody lets through exactly one reading, so hba1c is what remains when the other two are
    // undefined, and body[k] has a value.
    const k: MetricKind =
      body.weight !== undefined ? 'weight' : body.waist !== undefined ? 'waist' : 'hba1c';
    const row = await store.insertMetric(user.id, k, body[k]!, body.executionTime, ms, now);
    return reply.code(201).send(metricView(row));
  });
}
