import fs from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import type {} from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { clock as moduleClock } from './clock';
import { authenticate, type Context } from './context';
import { openDatabase } from './db/open';
import { isUniqueViolation, type Database } from './db/types';
import { ApiError } from './http/errors';
import { securityHeaders, sitePageHeaders } from './http/headers';
import { activityRoutes } from './routes/activities';
import { authRoutes } from './routes/auth';
import { courseRoutes } from './routes/course';
import { dayRoutes } from './routes/days';
import { metricRoutes } from './routes/metrics';
import { profileRoutes } from './routes/profile';
import { WindowCounter } from './security/rateLimit';
import { seedBase, seedDemo } from './seed';
import { resolveSettings, type Settings } from './settings';
import { sitePage } from './site/pages';
import { createStore } from './store';

// Every body this API takes is one small record; routes that take one cap it lower still.
const BODY_LIMIT = 16 * 1024;

// Bundled scripts and assets carry a hash of their content in their name ("index-3f2a….js",
// "logo.9b1c….png"): a new build gives new names, so a browser may keep them for good. Anything
// else (index.html first) is checked again on every load.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;
export const cacheControlFor = (file: string) =>
  HASHED_NAME.test(path.basename(file).replace(/\.(br|gz)$/, ''))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';

/**
 * Whether a path missing from the web app is one of its routes, answered with its page: not a
 * file (a name with an extension: an old build's script, robots.txt) and nothing under one of
 * the build's folders, so that a stale tab asking for a script gets 404 and not the page.
 */
function isAppRoute(webDist: string, url: string): boolean {
  const segments = url.split('/').filter(Boolean);
  if (segments.length === 0) return true;
  if (/\.[^/]*$/.test(segments[segments.length - 1])) return false;
  let first: string;
  try {
    first = decodeURIComponent(segments[0]);
  } catch {
    return false;
  }
  // A name of the build's own top level only, never a path that a request could steer.
  const folder = fs.readdirSync(webDist, { withFileTypes: true }).find((e) => e.name === first);
  return !folder?.isDirectory();
}

const databases = new WeakMap<FastifyInstance, Database>();

/** The database behind a server, for tests that inspect it. */
export function databaseOf(app: FastifyInstance): Database {
  const db = databases.get(app);
  if (!db) throw new Error('not a server built by buildServer');
  return db;
}

// Request logs carry method, path and status only: never headers, query strings or bodies.
const loggerOptions: FastifyServerOptions['logger'] = {
  level: 'info',
  redact: { paths: ['req.headers.authorization', 'req.body', 'res.body'], remove: true },
  serializers: {
    req: (req) => ({ method: req.method, url: String(req.url).split('?')[0] }),
    res: (res) => ({ statusCode: res.statusCode }),
  },
};

/** Fastify's trust of X-Forwarded-For: the given addresses, or the first `n` hops. */
function trustedProxies(trust: string | number) {
  if (typeof trust === 'number') return (_address: string, hop: number) => hop < trust;
  return trust;
}

export async function buildServer(options: Settings): Promise<FastifyInstance> {
  const settings = resolveSettings(options);
  if (settings.seedDemo && !settings.demoPassword) {
    throw new Error('SEED_DEMO=1 needs DEMO_PASSWORD: set the demo password in the environment.');
  }
  if (settings.webDist && !fs.existsSync(path.join(settings.webDist, 'index.html'))) {
    throw new Error(`WEB_DIST ${settings.webDist} holds no index.html`);
  }
  const db = await openDatabase(settings.database, settings.databasePoolSize);
  const store = createStore(db);
  const clock = options.clock ?? moduleClock;
  const windowMs = settings.signInWindowSeconds * 1000;
  const ctx: Context = {
    store,
    settings,
    clock,
    limits: {
      perLogin: new WindowCounter(
        store,
        'sign-in login',
        settings.signInFailuresPerLogin,
        windowMs,
      ),
      perAddress: new WindowCounter(
        store,
        'sign-in address',
        settings.signInFailuresPerAddress,
        windowMs,
      ),
      perLoginAndAddress: new WindowCounter(
        store,
        'sign-in login at address',
        settings.signInFailuresPerLogin,
        windowMs,
      ),
      anonymousSignUps: new WindowCounter(
        store,
        'anonymous sign-up',
        settings.anonymousSignUpsPerAddress,
        settings.anonymousSignUpWindowSeconds * 1000,
      ),
      memberSignUps: new WindowCounter(
        store,
        'member sign-up',
        settings.memberSignUpsPerAddress,
        settings.memberSignUpWindowSeconds * 1000,
      ),
    },
  };
  try {
    await seedBase(store);
  } catch (err) {
    await db.close();
    throw err;
  }

  const app = Fastify({
    logger: settings.logger ? loggerOptions : false,
    bodyLimit: BODY_LIMIT,
    // The load balancers (by default a TLS proxy on this machine) tell the client's protocol
    // and address; no one else may.
    trustProxy: trustedProxies(settings.trustProxy),
  });
  securityHeaders(app, settings.webOrigins);

  // JSON as usual, but an empty body counts as no body: clients send the JSON content type on
  // every request, bodiless DELETEs included.
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (req, body, done) => {
      const textBody = typeof body === 'string' ? body : body.toString('utf8');
      if (textBody.trim() === '') return done(null, undefined);
      defaultJson(req, textBody, (err, value) => {
        if (err) return done(new ApiError(400, 'Request body is not valid JSON'), undefined);
        done(null, value);
      });
    },
  );

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    if (err instanceof ApiError) return reply.code(err.statusCode).send({ message: err.message });
    if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(413).send({ message: 'Request body is too large' });
    }
    if (err.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return reply.code(400).send({ message: 'Request body must be JSON' });
    }
    // Two requests raced for one key (an e-mail, an id): the one that lost is told so.
    if (isUniqueViolation(err)) return reply.code(409).send({ message: 'Already exists' });
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ message: err.message });
    req.log.error({ err: { message: err.message, code: err.code } }, 'unexpected error');
    return reply.code(500).send({ message: 'Something went wrong' });
  });

  if (settings.corsOrigins.length > 0) {
    const allowed = new Set(settings.corsOrigins);
    app.register(cors, {
      origin: (origin, cb) => cb(null, origin !== undefined && allowed.has(origin)),
      methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      allowedHeaders: ['Authorization', 'Content-Type', 'X-User-Timezone', 'x-mobile-version'],
    });
  }

  app.register(
    async (api) => {
      // Answers hold tokens and members' data: no cache along the way may keep them.
      api.addHook('onRequest', async (_req, reply) => {
        reply.header('Cache-Control', 'no-store');
      });
      api.addHook('onRequest', authenticate(ctx));
      authRoutes(api, ctx);
      profileRoutes(api, ctx);
      activityRoutes(api, ctx);
      dayRoutes(api, ctx);
      courseRoutes(api, ctx);
      metricRoutes(api, ctx);
    },
    { prefix: '/api' },
  );

  // In a plugin of its own, registered after the headers' plugin, which then sees the route's
  // own headers.
  app.register(async (site) => {
    site.get<{ Params: { page?: string } }>(
      '/site/:page?',
      { helmet: sitePageHeaders },
      async (req, reply) => {
        const html = sitePage(req.params.page ?? '');
        if (!html)
          return reply.code(404).type('text/html').send('<!doctype html><h1>Page not found</h1>');
        return reply.type('text/html; charset=utf-8').send(html);
      },
    );
  });

  if (settings.webDist) {
    // Loaded only when needed: the static plugin pulls in ES-module-only dependencies. Files
    // are looked up on each request (wildcard), so a rebuilt dist/ with new script names is
    // served without a restart. The build writes brotli and gzip copies beside the files; the
    // plugin sends the one the browser accepts.
    app.register(import('@fastify/static'), {
      root: path.resolve(settings.webDist),
      prefix: '/',
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => reply.header('Cache-Control', cacheControlFor(file)),
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0];
    const isApi = url === '/api' || url.startsWith('/api/');
    const isPage = req.method === 'GET' || req.method === 'HEAD';
    if (settings.webDist && !isApi && isPage && isAppRoute(settings.webDist, url)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Not found' });
  });

  app.addHook('onReady', async () => {
    await store.dropExpiredTokens(clock.now());
    await store.dropLapsedLimits(clock.now());
    if (settings.seedDemo && settings.demoPassword) {
      await seedDemo(store, {
        password: settings.demoPassword,
        now: clock.now(),
        timeZone:
          settings.demoTimeZone ??
          Intl.DateTimeFormat().resolvedOptions().timeZone ??
          'Europe/Berlin',
        passwordCost: settings.passwordCost,
      });
    }
  });
  app.addHook('onClose', async () => {
    await db.close();
  });

  databases.set(app, db);
  return app;
}
