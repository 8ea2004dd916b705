import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { isPossiblePhoneNumber } from 'libphonenumber-js';
import { z } from 'zod';

import { findCaller, requireCaller, zoneOf, type Context } from '../context';
import { ApiError, badRequest, conflict, unauthorized } from '../http/errors';
import { bodyUpTo, check, email, noQuery, text, timeZone } from '../http/validation';
import { decoyHash, hashPassword, verifyPassword } from '../security/passwords';
import { isUniqueViolation } from '../db/types';
import { openSuccessor, sealSuccessor, type TokenPair } from '../security/refreshGrace';
import { newToken, tokenHash } from '../security/tokens';
import { emailKey, type MemberRow, type Store } from '../store';

/** How long an anonymous token still works after its user became a member's at sign-up. */
const LINKED_ANONYMOUS_MS = 60_000;

/** Thrown out of a rotation that another request won, to roll back its new pair. */
const LOST_ROTATION = new Error('refresh token rotated by another request');

const tooManySignIns = () =>
  new ApiError(429, 'Too many sign-in attempts. Please try again later.');
const tooManySignUps = () =>
  new ApiError(429, 'Too many new accounts from this address. Please try again later.');

const anonymousSignUp = z
  .object({
    deviceKey: text(256).min(1, 'is required'),
    timeZone,
  })
  .strict();

const signIn = z.object({
  username: text(254).min(1, 'is required'),
  password: text(200).min(1, 'is required'),
});

const nonBlank = (message: string) => text(100).refine((s) => s.trim().length > 0, message);

const memberSignUp = z
  .object({
    firstName: nonBlank('First name cannot be empty'),
    lastName: nonBlank('Last name cannot be empty'),
    email,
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
  })
  .strict();

const MEMBER_ID = /^\d{1,12}$/;

/** One text per login: an e-mail address in lower case, a member id without leading zeros. */
const loginText = (login: string) => {
  const t = login.trim();
  return MEMBER_ID.test(t) ? String(Number(t)) : emailKey(t);
};

const refresh = z.object({ refresh_token: text(200).min(1, 'is required') });
const referrerQuery = z.object({ referralCode: text(100) }).strict();

// Open to callers without a token; every other route authenticates first. Their bodies are
// read before anyone is known, so each takes no more than its fields can hold.
const open = (bodyKib: number) => ({ config: { public: true }, ...bodyUpTo(bodyKib) });

export function authRoutes(app: FastifyInstance, ctx: Context) {
  const { store, settings, clock } = ctx;

  async function insertAccess(tx: Store, userId: number, family: string, ttlSeconds: number) {
    const access = newToken();
    const expires = clock.now() + ttlSeconds * 1000;
    await tx.insertToken(tokenHash(access), 'access', userId, family, expires);
    return access;
  }

  /** An anonymous session: an access token alone, as long-lived as a refresh token. */
  async function issueAnonymous(tx: Store, userId: number) {
    const ttl = settings.anonymousTokenTtlSeconds;
    const access = await insertAccess(tx, userId, randomUUID(), ttl);
    return { access_token: access, token_type: 'Bearer', expires_in: ttl };
  }

  async function issuePair(
    tx: Store,
    userId: number,
    family: string = randomUUID(),
  ): Promise<TokenPair> {
    const access = await insertAccess(tx, userId, family, settings.accessTokenTtlSeconds);
    const refreshToken = newToken();
    await tx.insertToken(
      tokenHash(refreshToken),
      'refresh',
      userId,
      family,
      clock.now() + settings.refreshTokenTtlSeconds * 1000,
    );
    return {
      access_token: access,
      refresh_token: refreshToken,
      token_type: 'Bearer',
      expires_in: settings.accessTokenTtlSeconds,
    };
  }

  function memberByLogin(login: string) {
    const t = login.trim();
    return MEMBER_ID.test(t) ? store.memberById(Number(t)) : store.memberByEmail(t);
  }

  /** The caller's app user when it is anonymous (not linked to any member account). */
  async function anonymousCaller(req: Parameters<typeof findCaller>[1]) {
    const caller = await findCaller(ctx, req);
    if (!caller || (await store.memberByUser(caller.user.id))) return null;
    return caller.user;
  }

  app.post('/auth/sign-up', open(4), async (req, reply) => {
    check(noQuery, req.query, 'query');
    const body = check(anonymousSignUp, req.body, 'body');
    if (!(await ctx.limits.anonymousSignUps.take(`address:${req.ip}`, clock.now()))) {
      throw tooManySignUps();
    }
    const tokens = await store.transaction(async (tx) => {
      const user = await tx.createUser(body.deviceKey, body.timeZone, clock.now());
      return issueAnonymous(tx, user.id);
    });
    return reply.code(201).send(tokens);
  });

  app.post('/ostrel/v1/auth/sign-in', open(4), async (req) => {
    check(noQuery, req.query, 'query');
    const body = check(signIn, req.body, 'body');
    const member = await memberByLogin(body.username);
    // Every spelling of one member's login shares one counter.
    const loginKey = member ? `member:${member.member_id}` : `login:${loginText(body.username)}`;
    const addressKey = `address:${req.ip}`;
    const pairKey = `${loginKey} ${addressKey}`;
    const { perLogin, perAddress, perLoginAndAddress } = ctx.limits;
    const now = clock.now();
    // Counted before the password is checked, so that parallel attempts cannot pass the limits
    // while the first ones are still hashing.
    if (!(await perAddress.take(addressKey, now))) throw tooManySignIns();
    const loginOpen = await perLogin.take(loginKey, now);
    // A login past its limit stays open to an address that has not failed for it: knowing a
    // login must not be enough to lock its member out. Such an address gets one attempt, as
    // it is counted at once.
    const addressOpen = loginOpen || (await perLoginAndAddress.count(pairKey, now)) === 0;
    if (!addressOpen || !(await perLoginAndAddress.take(pairKey, now))) {
      if (loginOpen) await perLogin.release(loginKey, now);
      await perAddress.release(addressKey, now);
      throw tooManySignIns();
    }
    const ok = member
      ? await verifyPassword(body.password, member.password_hash)
      : (await verifyPassword(body.password, await decoyHash(settings.passwordCost))) && false;
    if (!member || !ok) throw unauthorized('Invalid credentials');
    // The failures of other addresses still hold while the login is past its limit.
    if (loginOpen) await perLogin.clear(loginKey);
    await perLoginAndAddress.clear(pairKey);
    await perAddress.release(addressKey, clock.now());
    const zone = zoneOf(req);
    const anonymous = await anonymousCaller(req);
    return store.transaction(async (tx) => {
      const fresh = (await tx.memberById(member.member_id))!;
      let userId = fresh.user_id;
      if (userId === null) {
        userId = anonymous?.id ?? (await tx.createUser(null, zone, clock.now())).id;
        // Two first sign-ins at once: the one that did not link signs in to the other's user.
        if (!(await tx.linkMember(userId, fresh.member_id))) {
          userId = (await tx.memberById(member.member_id))!.user_id!;
        }
      }
      // A user that was anonymous is now a member's: its anonymous tokens must not outlive that.
      await tx.revokeAnonymousTokens(userId, clock.now());
      return issuePair(tx, userId);
    });
  });

  app.post('/ostrel/v1/auth/sign-up', open(8), async (req, reply) => {
    check(noQuery, req.query, 'query');
    const body = check(memberSignUp, req.body, 'body');
    const referrerId = Number(body.referrerId);
    if (!(await store.isCountry(body.countryCode)))
      throw badRequest('countryCode: must be a supported country');
    if (!(await store.isReferrer(referrerId)))
      throw badRequest('referrerId: must name a known referrer');
    // Counted before the e-mail is looked up and the password hashed: each sign-up creates an
    // account and costs a hash, and a taken e-mail tells that it is registered.
    if (!(await ctx.limits.memberSignUps.take(`address:${req.ip}`, clock.now()))) {
      throw tooManySignUps();
    }
    if (await store.memberByEmail(body.email)) throw conflict('Email is already taken');
    const passwordHash = await hashPassword(body.password, settings.passwordCost);
    const anonymous = await anonymousCaller(req);
    try {
      const member = await store.transaction(async (tx) => {
        const row: MemberRow = {
          member_id: await tx.nextMemberId(),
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
        await tx.insertMember(row);
        // The app signs in right after signing up, still holding the anonymous token; that
        // sign-in revokes it, and it lapses shortly in any case.
        if (anonymous) {
          await tx.shortenAnonymousTokens(anonymous.id, clock.now() + LINKED_ANONYMOUS_MS);
        }
        return row;
      });
      return reply.code(201).send({ corvaneId: member.member_id, email: member.email });
    } catch (err) {
      // Two sign-ups with one e-mail raced: the unique key lets one through.
      if (isUniqueViolation(err) && (await store.memberByEmail(body.email))) {
        throw conflict('Email is already taken');
      }
      throw err;
    }
  });

  app.post('/ostrel/v1/auth/refresh', open(2), async (req) => {
    check(noQuery, req.query, 'query');
    const body = check(refresh, req.body, 'body');
    const now = clock.now();
    const hash = tokenHash(body.refresh_token);
    const graceMs = settings.refreshGraceSeconds * 1000;
    // Decided inside one write, thrown after it: a revocation must not roll back with the error.
    const rotate = () =>
      store.transaction(async (tx): Promise<TokenPair | null> => {
        const token = await tx.token(hash);
        if (!token || token.kind !== 'refresh') return null;
        if (token.revoked_ms === null && token.used_ms !== null && token.successor !== null) {
          // Two tabs, or a retry after a lost answer, within the grace window: the same new pair,
          // on whichever process the repeat lands.
          const again =
            token.used_ms + graceMs > now
              ? openSuccessor(body.refresh_token, token.successor)
              : undefined;
          if (again) return again;
        }
        if (token.used_ms !== null || token.revoked_ms !== null) {
          // A refresh token presented twice was copied: end every session of its family.
          await tx.revokeFamily(token.family, now);
          return null;
        }
        if (token.expires_ms <= now) return null;
        const pair = await issuePair(tx, token.user_id, token.family);
        // Only the request whose update marked the token used rotates it; one that lost the
        // race rolls its pair back and is answered the winner's.
        if (!(await tx.markTokenUsed(hash, now, sealSuccessor(body.refresh_token, pair)))) {
          throw LOST_ROTATION;
        }
        return pair;
      });
    let outcome: TokenPair | null;
    try {
      outcome = await rotate();
    } catch (err) {
      if (err !== LOST_ROTATION) throw err;
      outcome = await rotate();
    }
    if (!outcome) throw unauthorized('Refresh token is invalid or expired');
    return outcome;
  });

  app.delete('/ostrel/v1/auth/sign-out', async (req, reply) => {
    check(noQuery, req.query, 'query');
    const caller = await requireCaller(ctx, req);
    await store.revokeFamily(caller.token.family, clock.now());
    return reply.code(204).send();
  });

  app.get('/ostrel/v1/countries/supported', open(1), async (req) => {
    check(noQuery, req.query, 'query');
    return store.countries();
  });

  app.get('/ostrel/v1/customers/referrer', open(1), async (req) => {
    const { referralCode } = check(referrerQuery, req.query, 'query');
    const memberId = await store.referrerByCode(referralCode);
    return memberId === undefined ? [] : [{ corvane: memberId }];
  });
}
