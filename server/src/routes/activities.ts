import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireCaller, zoneOf, type Context } from '../context';
import { badRequest, conflict, notFound } from '../http/errors';
import { bodyUpTo, check, dateTime, day, noQuery, uuid } from '../http/validation';
import { localDayRange, parseDateTime } from '../rules/time';
import type { ActivityRow } from '../store';
import { activityView } from '../views';

const DAY_MS = 86_400_000;
const nutrition = z.enum(['MEAL', 'TONIRA']);

const activity = z
  .object({
    id: uuid,
    extras: z.object({ __type: nutrition, fibreleBoost: z.boolean() }).strict(),
    executionTime: dateTime,
    type: nutrition,
  })
  .strict()
  .refine((a) => a.extras.__type === a.type, {
    message: 'must equal type',
    path: ['extras', '__type'],
  });

const listQuery = z.object({ date: day }).strict();
const idParams = z.object({ id: uuid }).strict();

export function activityRoutes(app: FastifyInstance, ctx: Context) {
  const { store, clock } = ctx;

  function toRow(body: z.infer<typeof activity>): ActivityRow {
    const ms = parseDateTime(body.executionTime)!;
    if (ms > clock.now() + DAY_MS) throw badRequest('executionTime: must not lie in the future');
    return {
      id: body.id,
      type: body.type,
      fibrele_boost: body.extras.fibreleBoost ? 1 : 0,
      execution_time: body.executionTime,
      execution_ms: ms,
    };
  }

  app.get('/user-activities', async (req) => {
    const { date } = check(listQuery, req.query, 'query');
    const { user } = await requireCaller(ctx, req);
    const [from, to] = localDayRange(date, zoneOf(req, user));
    return (await store.activitiesBetween(user.id, from, to)).map(activityView);
  });

  app.post('/user-activities', bodyUpTo(2), async (req, reply) => {
    check(noQuery, req.query, 'query');
    const row = toRow(check(activity, req.body, 'body'));
    const { user } = await requireCaller(ctx, req);
    // A repeated add of an id (a resend after a lost answer, or from the app's offline queue)
    // answers the entry as first stored instead of adding a second one: the add is one insert
    // that does nothing when the id is taken, so parallel repeats store one entry. Ids are per
    // user, so another user's entry is neither touched nor revealed.
    // An entry deleted between the two steps is added again, as a first add would be.
    for (let attempt = 0; attempt < 3; attempt++) {
      if (await store.addActivity(user.id, row)) return reply.code(201).send(activityView(row));
      const stored = await store.activityById(user.id, row.id);
      if (stored) return reply.code(200).send(activityView(stored));
    }
    throw conflict('The entry is being changed by another request');
  });

  app.patch('/user-activities/:id', bodyUpTo(2), async (req) => {
    const { id } = check(idParams, req.params, 'params');
    check(noQuery, req.query, 'query');
    const row = toRow(check(activity, req.body, 'body'));
    if (row.id !== id) throw badRequest('id: must match the id in the path');
    const { user } = await requireCaller(ctx, req);
    if (!(await store.updateActivity(user.id, row))) throw notFound('Entry not found');
    return activityView(row);
  });

  app.delete('/user-activities/:id', async (req, reply) => {
    const { id } = check(idParams, req.params, 'params');
    check(noQuery, req.query, 'query');
    const { user } = await requireCaller(ctx, req);
    if (!(await store.deleteActivity(user.id, id))) throw notFound('Entry not found');
    return reply.code(204).send();
  });
}
