import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { isPossiblePhoneNumber } from 'libphonenumber-js';
import { z } from 'zod';

import { findCaller, requireCaller, zoneOf, type Context } from '../context';
import { ApiError, badRequest, conflict, unauthorized } from '../http/errors';
import { check, noQuery, text, timeZone } from '../http/validation';
import { decoyHash, hashPassword, verifyPassword } from '../security/passwords';
import { newToken, tokenHash } from '../security/tokens';
import { emailKey, type MemberRow } from '../store';

const anonymousSignUp = z.object({
  deviceKey: text(256).min(1, 'is required'),
  timeZone,
});

const signIn = z.object({
  username: text(254).min(1, 'is required'),
  password: text(200).min(1, 'is required'),
});

const nonBlank = (message: string) => text(100).refine((s) => s.trim().length > 0, message);

const memberSignUp = z.object({
  firstName: nonBlank('First name cannot be empty'),
  lastName: nonBlank('Last name cannot be empty'),
  email: text(254).regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'Email invalid'),
  password: text(200).regex(
    /^(?=.*[a-z])(?=.*[A-Z]).{6,}$/,
    'Password must have at least 1 lowercase letter, 1 uppercase letter, and be at least 6 characters long.',
  ),
  countryCode: z.string().regex(/^[A-Z]{2}$/, 'must be a two-letter country code'),
  phoneNumber: text(40).refine((s) => isPossiblePhoneNumber(s, 'US'), 'Phone number invalid'),
  referrerId: z.union([
    z.string().regex(/^\d{1,12}$/, 'must be a member id'),
    z.number().int().positive().max(999_999_999_999),
  ]),
});

const refresh = z.object({ refresh_token: text(200).min(1, 'is required') });
const referrerQuery = z.object({ referralCode: text(100) }).strict();

export function authRoutes(app: FastifyInstance, ctx: Context) {
  const { store, settings, clock } = ctx;

  function issue(userId: number, withRefresh: boolean, family: string = randomUUID()) {
    const now = clock.now();
    const access = newToken();
    const accessTtl = withRefresh
      ? settings.accessTokenTtlSeconds
      : settings.anonymousTokenTtlSeconds;
    store.insertToken(tokenHash(access), 'access', userId, family, now + accessTtl * 1000);
    if (!withRefresh) return { access_token: access, token_type: 'Bearer', expires_in: accessTtl };
    const refreshToken = newToken();
    store.insertToken(
      tokenHash(refreshToken),
      'refresh',
      userId,
      family,
      now + settings.refreshTokenTtlSeconds * 1000,
    );
    return {
      access_token: access,
      refresh_token: refreshToken,
      token_type: 'Bearer',
      expires_in: settings.accessTokenTtlSeconds,
    };
  }

  /** The caller's app user when it is anonymous (not linked to any member account). */
  function anonymousCaller(req: Parameters<typeof findCaller>[1]) {
    const caller = findCaller(ctx, req);
    if (!caller || store.memberByUser(caller.user.id)) return null;
    return caller.user;
  }

  app.post('/auth/sign-up', async (req, reply) => {
    check(noQuery, req.query, 'query');
    const body = check(anonymousSignUp, req.body, 'body');
    const tokens = store.transaction(() => {
      const user = store.createUser(body.deviceKey, body.timeZone, clock.now());
      return issue(user.id, false);
    });
    return reply.code(201).send(tokens);
  });

  app.post('/ostrel/v1/auth/sign-in', async (req) => {
    check(noQuery, req.query, 'query');
    const body = check(signIn, req.body, 'body');
    const now = clock.now();
    const loginKey = `login:${emailKey(body.username)}`;
    const addressKey = `address:${req.ip}`;
    if (
      ctx.limits.perLogin.isBlocked(loginKey, now) ||
      ctx.limits.perAddress.isBlocked(addressKey, now)
    ) {
      throw new ApiError(429, 'Too many sign-in attempts. Please try again later.');
    }
    const login = body.username.trim();
    const member = /^\d{1,12}$/.test(login)
      ? store.memberById(Number(login))
      : store.memberByEmail(login);
    const ok = member
      ? await verifyPassword(body.password, member.password_hash)
      : (await verifyPassword(body.password, await decoyHash(settings.passwordCost))) && false;
    if (!member || !ok) {
      ctx.limits.perLogin.record(loginKey, now);
      ctx.limits.perAddress.record(addressKey, now);
      throw unauthorized('Invalid credentials');
    }
    ctx.limits.perLogin.clear(loginKey);
    const zone = zoneOf(req);
    const anonymous = anonymousCaller(req);
    return store.transaction(() => {
      const fresh = store.memberById(member.member_id)!;
      let userId = fresh.user_id;
      if (userId === null) {
        userId = anonymous?.id ?? store.createUser(null, zone, clock.now()).id;
        store.linkMember(userId, fresh.member_id);
      }
      return issue(userId, true);
    });
  });

  app.post('/ostrel/v1/auth/sign-up', async (req, reply) => {
    check(noQuery, req.query, 'query');
    const body = check(memberSignUp, req.body, 'body');
    const referrerId = Number(body.referrerId);
    if (!store.isCountry(body.countryCode))
      throw badRequest('countryCode: must be a supported country');
    if (!store.isReferrer(referrerId)) throw badRequest('referrerId: must name a known referrer');
    if (store.memberByEmail(body.email)) throw conflict('Email is already taken');
    const passwordHash = await hashPassword(body.password, settings.passwordCost);
    const anonymous = anonymousCaller(req);
    const member = store.transaction(() => {
      // Checked again inside the write: two sign-ups with one e-mail may race.
      if (store.memberByEmail(body.email)) throw conflict('Email is already taken');
      const row: MemberRow = {
        member_id: store.nextMemberId(),
        email: body.email.trim(),
        email_key: emailKey(body.email),
        password_hash: passwordHash,
        first_name: body.firstName.trim(),
        last_name: body.lastName.trim(),
        country_code: body.countryCode,
        phone_number: body.phoneNumber,
        referrer_id: referrerId,
        user_id: anonymous?.id ?? null,
        created_ms: clock.now(),
      };
      store.insertMember(row);
      return row;
    });
    return reply.code(201).send({ corvaneId: member.member_id, email: member.email });
  });

  app.post('/ostrel/v1/auth/refresh', async (req) => {
    check(noQuery, req.query, 'query');
    const body = check(refresh, req.body, 'body');
    const now = clock.now();
    // Decided inside one write, thrown after it: a revocation must not roll back with the error.
    const outcome = store.transaction(() => {
      const token = store.token(tokenHash(body.refresh_token));
      if (!token || token.kind !== 'refresh') return null;
      if (token.used_ms !== null || token.revoked_ms !== null) {
        // A refresh token presented twice was copied: end every session of its family.
        store.revokeFamily(token.family, now);
        return null;
      }
      if (token.expires_ms <= now) return null;
      store.markTokenUsed(token.hash, now);
      return issue(token.user_id, true, token.family);
    });
    if (!outcome) throw unauthorized('Refresh token is invalid or expired');
    return outcome;
  });

  app.delete('/ostrel/v1/auth/sign-out', async (req, reply) => {
    check(noQuery, req.query, 'query');
    const caller = requireCaller(ctx, req);
    store.revokeFamily(caller.token.family, clock.now());
    return reply.code(204).send();
  });

  app.get('/ostrel/v1/countries/supported', async (req) => {
    check(noQuery, req.query, 'query');
    return store.countries();
  });

  app.get('/ostrel/v1/customers/referrer', async (req) => {
    const { referralCode } = check(referrerQuery, req.query, 'query');
    const memberId = store.referrerByCode(referralCode);
    return memberId === undefined ? [] : [{ corvane: memberId }];
  });
}
