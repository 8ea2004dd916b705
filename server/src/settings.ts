import type { Clock } from './clock';

export type Settings = {
  /** A SQLite file (`:memory:` for a throwaway store) or a `postgres://` URL. */
  database: string;
  /**
   * The load balancers in front of this process, whose X-Forwarded-For names the client: their
   * addresses or ranges (`127.0.0.1`, `10.0.0.0/8`), or the number of proxies in front; by
   * default a proxy on this machine (`loopback`).
   */
  trustProxy?: string | number;
  /** The most connections a process opens to PostgreSQL at once. */
  databasePoolSize?: number;
  clock?: Clock;
  accessTokenTtlSeconds?: number;
  refreshTokenTtlSeconds?: number;
  /** Anonymous sessions have no refresh token, so their access token lives as long as one. */
  anonymousTokenTtlSeconds?: number;
  webDist?: string;
  corsOrigins?: string[];
  /** Further origins the served web app's page may call and frame (its own always). */
  webOrigins?: string[];
  seedDemo?: boolean;
  demoPassword?: string;
  demoTimeZone?: string;
  /** Failed sign-ins allowed per login and per client address within the window. */
  signInFailuresPerLogin?: number;
  signInFailuresPerAddress?: number;
  signInWindowSeconds?: number;
  /** Anonymous sign-ups allowed per client address within their window (an hour by default). */
  anonymousSignUpsPerAddress?: number;
  anonymousSignUpWindowSeconds?: number;
  /** Member sign-ups allowed per client address within their window (an hour by default). */
  memberSignUpsPerAddress?: number;
  memberSignUpWindowSeconds?: number;
  /**
   * How long a refresh token just rotated may be presented again and get the same new pair
   * (two tabs or a retried request), before a repeat counts as a copied token.
   */
  refreshGraceSeconds?: number;
  /** scrypt cost for new password hashes; tests lower it to stay fast. */
  passwordCost?: number;
  logger?: boolean;
};

export type ResolvedSettings = Required<
  Omit<Settings, 'clock' | 'webDist' | 'demoPassword' | 'demoTimeZone'>
> &
  Pick<Settings, 'webDist' | 'demoPassword' | 'demoTimeZone'>;

export function resolveSettings(s: Settings): ResolvedSettings {
  const refresh = s.refreshTokenTtlSeconds ?? 2_592_000;
  return {
    database: s.database,
    trustProxy: s.trustProxy ?? 'loopback',
    databasePoolSize: s.databasePoolSize ?? 10,
    accessTokenTtlSeconds: s.accessTokenTtlSeconds ?? 900,
    refreshTokenTtlSeconds: refresh,
    anonymousTokenTtlSeconds: s.anonymousTokenTtlSeconds ?? refresh,
    webDist: s.webDist,
    corsOrigins: s.corsOrigins ?? [],
    webOrigins: s.webOrigins ?? [],
    seedDemo: s.seedDemo ?? false,
    demoPassword: s.demoPassword,
    demoTimeZone: s.demoTimeZone,
    signInFailuresPerLogin: s.signInFailuresPerLogin ?? 5,
    signInFailuresPerAddress: s.signInFailuresPerAddress ?? 30,
    signInWindowSeconds: s.signInWindowSeconds ?? 900,
    anonymousSignUpsPerAddress: s.anonymousSignUpsPerAddress ?? 100,
    anonymousSignUpWindowSeconds: s.anonymousSignUpWindowSeconds ?? 3600,
    memberSignUpsPerAddress: s.memberSignUpsPerAddress ?? 20,
    memberSignUpWindowSeconds: s.memberSignUpWindowSeconds ?? 3600,
    refreshGraceSeconds: s.refreshGraceSeconds ?? 10,
    passwordCost: s.passwordCost ?? 16384,
    logger: s.logger ?? false,
  };
}

const positive = (value: string | undefined, name: string): number | undefined => {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${name} must be a positive whole number`);
  return n;
};

/** A number of proxies, or a list of their addresses and ranges; the default when unset. */
function trustProxyFrom(value: string | undefined): string | number | undefined {
  const t = value?.trim();
  if (!t) return undefined;
  if (/^\d+$/.test(t)) return Number(t);
  if (t === 'true' || t === '*') {
    throw new Error(
      'TRUST_PROXY must name the load balancers (addresses or ranges) or count them: trusting every sender would let any client choose its address',
    );
  }
  return t;
}

const origins = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);

/** Settings from the environment, as `npm run server` reads them. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): Settings & { port: number; host: string } {
  return {
    port: env.PORT === '0' ? 0 : (positive(env.PORT, 'PORT') ?? 8080),
    host: env.HOST || '127.0.0.1',
    database: env.DATABASE_URL || env.DATABASE_PATH || '.data/app.db',
    trustProxy: trustProxyFrom(env.TRUST_PROXY),
    databasePoolSize: positive(env.DATABASE_POOL_SIZE, 'DATABASE_POOL_SIZE'),
    webDist: env.WEB_DIST || undefined,
    accessTokenTtlSeconds: positive(env.ACCESS_TOKEN_TTL_SECONDS, 'ACCESS_TOKEN_TTL_SECONDS'),
    refreshTokenTtlSeconds: positive(env.REFRESH_TOKEN_TTL_SECONDS, 'REFRESH_TOKEN_TTL_SECONDS'),
    corsOrigins: origins(env.CORS_ORIGINS),
    webOrigins: origins(env.WEB_ORIGINS),
    anonymousSignUpsPerAddress: positive(
      env.ANONYMOUS_SIGN_UPS_PER_ADDRESS,
      'ANONYMOUS_SIGN_UPS_PER_ADDRESS',
    ),
    refreshGraceSeconds: positive(env.REFRESH_GRACE_SECONDS, 'REFRESH_GRACE_SECONDS'),
    memberSignUpsPerAddress: positive(
      env.MEMBER_SIGN_UPS_PER_ADDRESS,
      'MEMBER_SIGN_UPS_PER_ADDRESS',
    ),
    seedDemo: env.SEED_DEMO === '1',
    demoPassword: env.DEMO_PASSWORD || undefined,
    logger: env.LOG_REQUESTS === '1',
  };
}
