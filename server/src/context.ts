import type { FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import { unauthorized } from './http/errors';
import { canonicalTimeZone, DEFAULT_TIME_ZONE } from './rules/time';
import { tokenHash } from './security/tokens';
import type { WindowCounter } from './security/rateLimit';
import type { ResolvedSettings } from './settings';
import type { Caller, Store, UserRow } from './store';

export type Context = {
  store: Store;
  settings: ResolvedSettings;
  clock: Clock;
  limits: {
    perLogin: WindowCounter;
    perAddress: WindowCounter;
    perLoginAndAddress: WindowCounter;
    anonymousSignUps: WindowCounter;
    memberSignUps: WindowCounter;
  };
};

function bearer(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+([A-Za-z0-9_-]{20,200})$/.exec(header.trim());
  return m ? m[1] : null;
}

/** The caller of a valid, unexpired, unrevoked access token, or null. */
export async function findCaller(ctx: Context, req: FastifyRequest): Promise<Caller | null> {
  const raw = bearer(req);
  if (!raw) return null;
  const caller = await ctx.store.callerByToken(tokenHash(raw));
  if (!caller) return null;
  const { token } = caller;
  if (token.kind !== 'access' || token.revoked_ms !== null) return null;
  return token.expires_ms > ctx.clock.now() ? caller : null;
}

// The caller found by `authenticate`, so that handlers do not look the token up again.
const callers = new WeakMap<FastifyRequest, Caller>();

export async function requireCaller(ctx: Context, req: FastifyRequest): Promise<Caller> {
  const caller = callers.get(req) ?? (await findCaller(ctx, req));
  if (!caller) throw unauthorized();
  return caller;
}

/**
 * Runs before the body is read or anything validated, so that a request without a valid token
 * learns only that it is not signed in (401), never what is wrong with its input. Routes
 * marked `config: { public: true }` are open to everyone.
 */
export function authenticate(ctx: Context) {
  return async (req: FastifyRequest) => {
    if (req.routeOptions.config.public) return;
    callers.set(req, await requireCaller(ctx, req));
  };
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Open without a token (sign-up, sign-in, refresh and the lists they need). */
    public?: boolean;
  }
}

/**
 * Days are local to the request's time zone, else the user's, else Berlin; always by the zone's
 * canonical name, so that what is kept per zone never grows with the spellings sent.
 */
export function zoneOf(req: FastifyRequest, user?: UserRow): string {
  const header = req.headers['x-user-timezone'];
  const zone = typeof header === 'string' ? canonicalTimeZone(header) : null;
  return zone ?? (user && canonicalTimeZone(user.time_zone)) ?? DEFAULT_TIME_ZONE;
}
