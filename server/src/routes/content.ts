import type { FastifyInstance } from 'fastify';
import { PRO_TRACK_PATTERN } from '../../../contract/constants';
import { AudioParams, LearnAnswer, LearnQuery, OkAnswer, PresenceAnswer, PresenceBody } from '../../../contract/schemas';
import type { Deps } from '../deps';
import { notFound, rateLimited } from '../errors';
import { NotesCache } from '../learn/notes';
import { responses } from './responses';

const TRACK_ID = new RegExp(PRO_TRACK_PATTERN);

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
      if (!limiters.presence.hit(request.ip)) throw rateLimited();
      await presence.beat(request.body.device);
      return { ok: true as const, sitting: await presence.sitting() };
    },
  );

  // For load balancers: answers once the database answers.
  app.get('/health', { schema: { response: responses(OkAnswer) } }, async () => {
    await presence.sitting();
    return { ok: true as const };
  });

  app.get('/presence', { schema: { response: responses(PresenceAnswer) } }, async () => ({
    ok: true as const,
    sitting: await presence.sitting(),
  }));

}
