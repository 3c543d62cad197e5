import type { FastifyInstance } from 'fastify';
import { PRO_TRACK_PATTERN } from '../../../contract/constants';
import { AudioParams, LearnAnswer, LearnQuery, OkAnswer, PresenceAnswer, PresenceBody } from '../../../contract/schemas';
import type { Deps } from '../deps';
import { ApiError, notFound, rateLimited } from '../errors';
import { NotesCache } from '../learn/notes';
import { HealthCheck } from './health-check';
import { responses } from './responses';

const TRACK_ID = new RegExp(PRO_TRACK_PATTERN);

/** How long health waits for the database's answer. */
const HEALTH_TIMEOUT_MS = 2000;
/** How long a health check's success stands. */
const HEALTH_EVERY_MS = 1000;

/** The promise's outcome, or db_unavailable once `ms` have passed without one. */
async function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new ApiError(503, 'db_unavailable')), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Study notes, studio masters and the meditation presence count. */
export async function contentRoutes(app: FastifyInstance, deps: Deps) {
  const { settings, presence, limiters } = deps;
  const notes = new NotesCache(settings.learnDir);

  app.get<{ Querystring: LearnQuery }>(
    '/learn',
    { schema: { querystring: LearnQuery, response: responses(LearnAnswer) } },
    async (request) => {
      const asked = (request.query.lang ?? '').toLowerCase();
      const lang = asked.startsWith('en') ? 'en' : asked.startsWith('zh') ? 'zh' : request.lang;
      return { ok: true as const, items: await notes.get(lang) };
    },
  );

  // Only ids of the studio-master form reach the file system; the name is built here, never taken from the path.
  app.get<{ Params: AudioParams }>(
    '/audio/:id',
    { schema: { params: AudioParams, response: { '4xx': responses(OkAnswer)['4xx'], '5xx': responses(OkAnswer)['5xx'] } } },
    async (request, reply) => {
      const { id } = request.params;
      if (id.length > 64 || !TRACK_ID.test(id)) throw notFound();
      return reply.sendFile(`${id}.m4a`, settings.mediaDir, { dotfiles: 'deny', index: false, maxAge: 86400000 });
    },
  );

  app.post<{ Body: PresenceBody }>(
    '/presence',
    { schema: { body: PresenceBody, response: responses(PresenceAnswer) } },
    async (request) => {
      // Counted per device, so a household or a group behind one router is not refused; the
      // address has a cap of its own against a client that makes up a new device id each time.
      if (!limiters.presencePerDevice.hit(request.body.device)) throw rateLimited();
      if (!limiters.presencePerIp.hit(request.ip)) throw rateLimited();
      await presence.beat(request.body.device);
      return { ok: true as const, sitting: await presence.sitting() };
    },
  );

  // For load balancers: ok while the database answers, 503 db_unavailable (soon, not after a
  // long wait) while it does not. The database is asked at most once a second.
  const health = new HealthCheck(() => withinTime(deps.store.ping(), HEALTH_TIMEOUT_MS), HEALTH_EVERY_MS);
  deps.store.changes.listen((userId) => {
    // Word of the database lost: the next check asks it.
    if (userId === null) health.forget();
  });
  app.get('/health', { schema: { response: responses(OkAnswer) } }, async () => {
    await health.check();
    return { ok: true as const };
  });

  app.get('/presence', { schema: { response: responses(PresenceAnswer) } }, async () => ({
    ok: true as const,
    sitting: await presence.sitting(),
  }));

}
