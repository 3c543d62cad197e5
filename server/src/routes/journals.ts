import type { FastifyInstance } from 'fastify';
import {
  JournalAnswer,
  JournalIdBody,
  JournalNoteBody,
  JournalPostBody,
  JournalsAnswer,
  OkAnswer,
} from '../../../contract/schemas';
import { LIMITS } from '../../../contract/constants';
import type { Deps } from '../deps';
import { ApiError, badRequest, notFound } from '../errors';
import type { UserRow } from '../repos/users';
import { responses } from './responses';

export async function journalRoutes(app: FastifyInstance, deps: Deps) {
  const { journals, requireUser } = deps;
  const userId = (request: { user: UserRow | null }) => (request.user as UserRow).id;

  app.get('/journals', { onRequest: requireUser, schema: { response: responses(JournalsAnswer) } }, async (request) => ({
    ok: true as const,
    items: await journals.list(userId(request)),
  }));

  app.post<{ Body: JournalPostBody }>(
    '/journals',
    { onRequest: requireUser, bodyLimit: LIMITS.journalBodyBytes, schema: { body: JournalPostBody, response: responses(JournalAnswer) } },
    async (request) => {
      const { item } = await journals.create(userId(request), request.body);
      return { ok: true as const, item };
    },
  );

  app.post<{ Body: JournalIdBody }>(
    '/journals/pin',
    { onRequest: requireUser, schema: { body: JournalIdBody, response: responses(JournalAnswer) } },
    async (request) => {
      const item = await journals.togglePin(userId(request), request.body.id);
      if (!item) throw notFound();
      return { ok: true as const, item };
    },
  );

  app.post<{ Body: JournalNoteBody }>(
    '/journals/note',
    { onRequest: requireUser, schema: { body: JournalNoteBody, response: responses(JournalAnswer) } },
    async (request) => {
      const { id, remove_note_id: removeId, tag } = request.body;
      let result;
      if (removeId !== undefined) {
        result = await journals.removeNote(userId(request), id, removeId);
      } else {
        const text = (request.body.text ?? '').trim();
        if (!text) throw badRequest('bad_request', 'text', 'must not be empty');
        result = await journals.appendNote(userId(request), id, tag, text);
      }
      if (result === 'full') throw new ApiError(409, 'note_limit');
      if (result === 'missing' || result === 'no_note') throw notFound();
      return { ok: true as const, item: result.item };
    },
  );

  app.post<{ Body: JournalIdBody }>(
    '/journals/remove',
    { onRequest: requireUser, schema: { body: JournalIdBody, response: responses(OkAnswer) } },
    async (request) => {
      if (!(await journals.remove(userId(request), request.body.id))) throw notFound();
      return { ok: true as const };
    },
  );
}
