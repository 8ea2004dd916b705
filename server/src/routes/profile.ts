/*
 * Reads and changes the caller's profile and reads the statistics. Both PATCH routes check the
 * body, write, and then answer with the profile built after the write. The fasting goal is set in
 * a store transaction together with the time of the change, while sex, height and phone number go
 * through a plain patch.
 */
import type { FastifyInstance } from 'fastify';
import { isPossiblePhoneNumber } from 'libphonenumber-js';
import { z } from 'zod';

import { requireCaller, zoneOf, type Context } from '../context';
import { bodyUpTo, check, noQuery, text } from '../http/validation';
import { profileView, statsView } from '../views';

/**
 * The field must be present, because null is a value of its own: with no custom goal, goalNow
 * falls back to the journey's goal. Numbers run from 1 to 2880 minutes, which is 48 hours.
 */
const goalPatch = z
  .object({
    customFastingGoalInMinutes: z
      .number()
      .int('must be a whole number')
      .min(1, 'must be at least 1')
      .max(2880, 'must be at most 2880')
      .nullable(),
  })
  .strict();

/**
 * An empty phoneNumber passes without the phone check. Other numbers are read as US ones unless
 * they carry their own country code.
 */
const profilePatch = z
  .object({
    sex: z.enum(['MALE', 'FEMALE']).optional(),
    height: z
      .number()
      .int('must be a whole number')
      .min(50, 'must be at least 50')
      .max(300, 'must be at most 300')
      .optional(),
    phoneNumber: text(40)
      .refine((s) => s === '' || isPossiblePhoneNumber(s, 'US'), 'Phone number invalid')
      .optional(),
  })
  .strict()
  .refine((p) => Object.keys(p).length > 0, 'must hold sex, height or phoneNumber');

export function profileRoutes(app: FastifyInstance, ctx: Context) {
  const { store, clock } = ctx;

  app.get('/users/me', async (req) => {
    check(noQuery, req.query, 'query');
    const { user } = await requireCaller(ctx, req);
    return profileView(store, user, zoneOf(req, user), clock.now());
  });

  app.patch('/users/me', bodyUpTo(1), async (req) => {
    check(noQuery, req.query, 'query');
    const body = check(goalPatch, req.body, 'body');
    const { user } = await requireCaller(ctx, req);
    await store.transaction((tx) =>
      tx.setCustomGoal(user.id, body.customFastingGoalInMinutes, clock.now()),
    );
    // Loads the user again, since the one from requireCaller was read before the write.
    return profileView(store, (await store.user(user.id))!, zoneOf(req, user), clock.now());
  });

  app.patch('/users', bodyUpTo(1), async (req) => {
    check(noQuery, req.query, 'query');
    const body = check(profilePatch, req.body, 'body');
    const { user } = await requireCaller(ctx, req);
    await store.patchUser(user.id, body);
    return profileView(store, (await store.user(user.id))!, zoneOf(req, user), clock.now());
  });

  app.get('/users/stats', async (req) => {
    check(noQuery, req.query, 'query');
    const { user } = await requireCaller(ctx, req);
    return statsView(store, user, zoneOf(req, user), clock.now());
  });
}
