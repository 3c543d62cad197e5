import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { DestinationStream } from 'pino';
import { API_ROOT, ERROR_CODES, LIMITS } from '../../contract/constants';
import { makeGuard } from './auth/guard';
import { LoginThrottle } from './auth/login-throttle';
import { openStore } from './db/connect';
import type { Deps } from './deps';
import { errorHandler } from './error-handler';
import { badRequest } from './errors';
import { message, pickLang } from './i18n';
import { RateLimiter } from './rate-limit';
import { JournalsRepo } from './repos/journals';
import { PresenceRepo } from './repos/presence';
import { SessionsRepo } from './repos/sessions';
import { ChartsRepo, SubjectsRepo } from './repos/subjects';
import { UsersRepo } from './repos/users';
import { accountRoutes } from './routes/account';
import { aiRoutes } from './routes/ai';
import { contentRoutes } from './routes/content';
import { journalRoutes } from './routes/journals';
import { RouteMethods } from './routes/methods';
import { subjectRoutes } from './routes/subjects';
import type { Settings } from './settings';
import { findBadText } from './text-check';
import './types';
import { registerWeb } from './web';

export interface AppOptions {
  /** Where log lines go (stdout when absent). */
  logStream?: DestinationStream;
  /** The HTTP client for the AI endpoint (tests hand in a fake). */
  fetch?: typeof fetch;
}

/** Log paths that must never be written out. */
const REDACT = [
  'req.headers["x-wl-token"]',
  'req.headers.authorization',
  'req.headers.cookie',
  'headers["x-wl-token"]',
  'headers.authorization',
  'body.password',
  'req.body.password',
  'password',
  'token',
  'apiKey',
];

/** Builds the service: database opened and migrated, every route registered. Call `listen` on the result. */
export async function buildApp(settings: Settings, options: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: {
      level: settings.logLevel,
      redact: { paths: REDACT, censor: '[redacted]' },
      ...(options.logStream ? { stream: options.logStream } : {}),
      serializers: {
        req: (req: { method: string; url: string; ip?: string; headers: Record<string, unknown> }) => ({
          method: req.method,
          url: req.url,
          ip: req.ip,
          userAgent: req.headers['user-agent'],
        }),
      },
    },
    bodyLimit: LIMITS.bodyBytes,
    // One hop: the address comes from the entry our own proxy appended to X-Forwarded-For; the
    // entries before it are the client's to write and would let it pick any address it likes.
    trustProxy: settings.trustProxy ? (_address: string, hop: number) => hop === 0 : false,
    return503OnClosing: true,
    forceCloseConnections: 'idle',
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    // Addresses the router cannot take apart (a broken percent escape) get the same JSON error as any bad request.
    frameworkErrors: (error, request, reply) => {
      const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
      void (reply as FastifyReply)
        .status(status)
        .type('application/json; charset=utf-8')
        .send({ ok: false, code: ERROR_CODES.badRequest, error: message(ERROR_CODES.badRequest, pickLang(request.headers['accept-language'])) });
    },
  });

  const store = await openStore(settings, {
    onConnectionError: (err) => app.log.warn({ err }, 'database connection lost'),
  });
  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    await store.close();
  });

  const users = new UsersRepo(store.db);
  const sessions = new SessionsRepo(store.db, settings.tokenTtlDays);
  const subjects = new SubjectsRepo(store.db);
  const presence = new PresenceRepo(store.db);
  const r = settings.rate;
  const deps: Deps = {
    settings,
    store,
    users,
    sessions,
    journals: new JournalsRepo(store.db, store.engine),
    subjects,
    charts: new ChartsRepo(store.db, subjects),
    presence,
    limiters: {
      login: new LoginThrottle(r),
      registerPerIp: new RateLimiter(r.registrationsPerIpHour, 3600 * 1000),
      ai: new RateLimiter(r.aiPerMinute, 60 * 1000),
      presencePerDevice: new RateLimiter(r.presencePerDeviceMinute, 60 * 1000),
      presencePerIp: new RateLimiter(r.presencePerIpMinute, 60 * 1000),
    },
    requireUser: makeGuard(sessions),
    fetch: options.fetch ?? fetch,
  };

  // Stale presence rows and expired tokens are dropped in the background.
  const sweeper = setInterval(() => {
    presence.sweep().catch((err) => app.log.warn({ err }, 'presence sweep failed'));
    sessions.sweepExpired().catch((err) => app.log.warn({ err }, 'token sweep failed'));
  }, 60000);
  sweeper.unref();

  app.decorateRequest('lang', 'zh');
  app.decorateRequest('user', null);
  app.decorateRequest('tokenHash', null);
  app.addHook('onRequest', async (request) => {
    request.lang = pickLang(request.headers['accept-language']);
  });
  app.addHook('preValidation', async (request) => {
    const bad = findBadText(request.body);
    if (bad) throw badRequest('bad_text', bad);
  });
  app.setErrorHandler(errorHandler);

  // While closing, answers in flight tell their client to hang up, so keep-alive connections do
  // not hold the shutdown open until they time out.
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', async (_request, reply) => {
    if (closing) reply.header('connection', 'close');
  });

  await app.register(helmet, {
    contentSecurityPolicy: {
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        mediaSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'"],
        objectSrc: ["'none'"],
        frameAncestors: ["'none'"],
        baseUri: ["'self'"],
        // The service may be reached over plain HTTP on a LAN; upgrading would break the page.
        upgradeInsecureRequests: null,
      },
    },
    crossOriginResourcePolicy: { policy: 'same-site' },
  });
  await app.register(cors, {
    origin: settings.corsOrigins.length > 0 ? settings.corsOrigins : false,
    methods: ['GET', 'POST', 'PUT'],
    allowedHeaders: ['Content-Type', 'X-WL-Token', 'Accept-Language'],
    maxAge: 600,
  });

  // Before any route is added, so it sees them all.
  app.decorate('routeMethods', new RouteMethods(app));
  await registerWeb(app, settings.webDir);

  await app.register(
    async (api) => {
      await accountRoutes(api, deps);
      await journalRoutes(api, deps);
      await subjectRoutes(api, deps);
      await aiRoutes(api, deps);
      await contentRoutes(api, deps);
    },
    { prefix: API_ROOT.slice(0, -1) },
  );

  return app;
}
