import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { LogController, type FastifyInstance, type FastifyReply } from 'fastify';
import type { DestinationStream } from 'pino';
import { API_ROOT, ERROR_CODES, LIMITS } from '../../contract/constants';
import { makeGuard } from './auth/guard';
import { SessionCache } from './auth/session-cache';
import { MemoryLoginGate, SharedLoginGate } from './auth/login-throttle';
import { openStore } from './db/connect';
import type { Deps } from './deps';
import { errorHandler } from './error-handler';
import { badRequest } from './errors';
import { message, pickLang } from './i18n';
import { RateLimiter } from './rate-limit';
import { JournalsRepo } from './repos/journals';
import { PresenceRepo } from './repos/presence';
import { SessionsRepo } from './repos/sessions';
import { SittingsRepo } from './repos/sittings';
import { ChartsRepo, SubjectsRepo } from './repos/subjects';
import { UsersRepo } from './repos/users';
import { AnswerCache, COMPRESS_MIN_BYTES } from './routes/answer-cache';
import { accountRoutes } from './routes/account';
import { aiRoutes } from './routes/ai';
import { contentRoutes } from './routes/content';
import { journalRoutes } from './routes/journals';
import { sittingRoutes } from './routes/sittings';
import { RouteMethods } from './routes/methods';
import { subjectRoutes } from './routes/subjects';
import { isLoopbackHost, type Settings } from './settings';
import { SECURITY_HEADERS } from './security-headers';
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

/**
 * Fastify's `trustProxy` for the setting. A list goes as it is: the client address is the first
 * entry of X-Forwarded-For, read from the right, that is not one of the balancers, and a peer not
 * in the list is its own address whatever the header says. `true` trusts one hop: the entry the
 * peer appended (earlier entries are the client's to write and would let it pick any address).
 */
function trustProxyOption(trust: Settings['trustProxy']): false | string[] | ((address: string, hop: number) => boolean) {
  if (trust === true) return (_address, hop) => hop === 0;
  return trust;
}

/** Builds the service: database opened and migrated, every route registered. Call `listen` on the result. */
export async function buildApp(settings: Settings, options: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: {
      level: settings.logLevel,
      redact: { paths: REDACT, censor: '[redacted]' },
      ...(options.logStream ? { stream: options.logStream } : {}),
    },
    // One line per request, written when its answer has gone (below), instead of two.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: LIMITS.bodyBytes,
    trustProxy: trustProxyOption(settings.trustProxy),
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

  if (settings.trustProxy === true && !isLoopbackHost(settings.host)) {
    app.log.warn(
      { host: settings.host },
      'WL_TRUST_PROXY=true believes X-Forwarded-For from any peer: a client that reaches this address directly picks its own address and escapes the per-address limits; set WL_TRUST_PROXY to the balancers\' addresses',
    );
  }

  const store = await openStore(settings, {
    onConnectionError: (err) => app.log.warn({ err }, 'database connection lost'),
  });
  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    await store.close();
  });

  const users = new UsersRepo(store.db);
  const sessions = new SessionsRepo(store.db, settings.tokenTtlDays, store.engine);
  const subjects = new SubjectsRepo(store.db);
  const presence = new PresenceRepo(store.db);
  const r = settings.rate;
  const journals = new JournalsRepo(store.db, store.engine, store.file);
  // One SQLite file serves one instance; on PostgreSQL several instances share the sign-in counts.
  const shared = store.engine === 'postgres' ? new SharedLoginGate(store.db, r) : null;
  const deps: Deps = {
    settings,
    store,
    users,
    sessions,
    journals,
    answers: new AnswerCache(),
    sittings: new SittingsRepo(store.db),
    subjects,
    charts: new ChartsRepo(store.db, subjects),
    presence,
    limiters: {
      login: shared ?? new MemoryLoginGate(r),
      registerPerIp: new RateLimiter(r.registrationsPerIpHour, 3600 * 1000),
      ai: new RateLimiter(r.aiPerMinute, 60 * 1000),
      presencePerDevice: new RateLimiter(r.presencePerDeviceMinute, 60 * 1000),
      presencePerIp: new RateLimiter(r.presencePerIpMinute, 60 * 1000),
    },
    requireUser: makeGuard(sessions, new SessionCache(store.changes, settings.tokenTtlDays)),
    fetch: options.fetch ?? fetch,
  };

  // Stale presence rows and expired tokens are dropped in the background.
  const sweeper = setInterval(() => {
    presence.sweep().catch((err) => app.log.warn({ err }, 'presence sweep failed'));
    sessions.sweepExpired().catch((err) => app.log.warn({ err }, 'token sweep failed'));
    journals.sweepRemovals(LIMITS.journalRemovalDays).catch((err) => app.log.warn({ err }, 'removal sweep failed'));
    shared?.sweep().catch((err) => app.log.warn({ err }, 'sign-in count sweep failed'));
  }, 60000);
  sweeper.unref();

  app.decorateRequest('lang', 'zh');
  app.decorateRequest('user', null);
  app.decorateRequest('tokenHash', null);
  app.addHook('onRequest', async (request, reply) => {
    request.lang = pickLang(request.headers['accept-language']);
    reply.headers(SECURITY_HEADERS);
  });
  // The request's one log line: method, path, address, status and time, never a header or a body.
  app.addHook('onResponse', async (request, reply) => {
    request.log.info({ method: request.method, url: request.url, ip: request.ip, status: reply.statusCode, ms: Math.round(reply.elapsedTime) }, 'request');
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

  // Answers over 1 KB in the encoding the request accepts (brotli, gzip); GET journals encodes its own.
  await app.register(compress, { threshold: COMPRESS_MIN_BYTES, encodings: ['br', 'gzip'] });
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
      await sittingRoutes(api, deps);
      await subjectRoutes(api, deps);
      await aiRoutes(api, deps);
      await contentRoutes(api, deps);
    },
    { prefix: API_ROOT.slice(0, -1) },
  );

  return app;
}
