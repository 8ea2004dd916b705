import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * The policy of the web app's page: scripts, workers and fonts from its own origin only; the
 * styles that react-native-web writes into the page at run time; the API and the framed pages
 * (the Learn tab, the sample pages) on this origin or the ones named; framed by no one.
 */
const webAppDirectives = (origins: readonly string[]) => ({
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  scriptSrcAttr: ["'none'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'", ...origins],
  frameSrc: ["'self'", ...origins],
  workerSrc: ["'self'"],
  manifestSrc: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
});

/** The sample site's pages: their own inline style, and framed by the web app only. */
export const sitePageHeaders = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: ["'none'"],
      styleSrc: ["'unsafe-inline'"],
      imgSrc: ["'self'"],
      baseUri: ["'none'"],
      formAction: ["'none'"],
      frameAncestors: ["'self'"],
    },
  },
  xFrameOptions: { action: 'sameorigin' as const },
};

// Powerful features the app never uses, refused to it and to anything it frames.
const PERMISSIONS_POLICY = [
  'camera',
  'microphone',
  'geolocation',
  'payment',
  'usb',
  'serial',
  'hid',
  'display-capture',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

/**
 * Security headers on every answer, app and API. Strict-Transport-Security only on answers that
 * went out over https (a TLS proxy in front says so), since a browser ignores it over http.
 */
export function securityHeaders(app: FastifyInstance, webOrigins: readonly string[]) {
  app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: webAppDirectives(webOrigins) },
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    strictTransportSecurity: false,
  });
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Permissions-Policy', PERMISSIONS_POLICY);
    if (req.protocol === 'https') {
      reply.header('Strict-Transport-Security', 'max-age=31536000; includeSubDomains');
    }
  });
}
