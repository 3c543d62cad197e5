import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  JournalAnswer,
  JournalIdBody,
  JournalNoteBody,
  JournalPinBody,
  JournalPostAnswer,
  JournalPostBody,
  JournalsAnswer,
  JournalsQuery,
  OkAnswer,
} from '../../../contract/schemas';
import { LIMITS } from '../../../contract/constants';
import type { Deps } from '../deps';
import { ApiError, badRequest, notFound } from '../errors';
import { FROM_THE_BEGINNING } from '../repos/journals';
import type { UserRow } from '../repos/users';
import { pickEncoding, type AnswerCache } from './answer-cache';
import { formatCursor, parseCursor } from './feed-cursor';
import { responses } from './responses';

/** The version of the answer's form, part of every ETag, so a new form is never matched by an old tag. */
const FORM = 'j2';

/** True when an If-None-Match header names `etag` (or `*`); weak and strong forms compare alike. */
export function matchesEtag(header: string | string[] | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const bare = etag.replace(/^W\//, '');
  return (Array.isArray(header) ? header.join(',') : header)
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === '*' || t === bare);
}

export async function journalRoutes(app: FastifyInstance, deps: Deps) {
  const { journals, requireUser, answers } = deps;
  const userId = (request: { user: UserRow | null }) => (request.user as UserRow).id;
  // Every write drops the writer's cached answer here; other instances notice the new change number.
  const wrote = (request: { user: UserRow | null }) => answers.drop(userId(request));
  // Every write of a journal is told to the other instances, which may keep the user's row.
  const changing = <T>(request: { user: UserRow | null }, work: (id: number) => Promise<T>) =>
    deps.store.changes.around(userId(request), () => work(userId(request)));

  app.get<{ Querystring: JournalsQuery }>(
    '/journals',
    { onRequest: requireUser, schema: { querystring: JournalsQuery, response: responses(JournalsAnswer) } },
    async (request, reply) => {
      const user = request.user as UserRow;
      const head = Number(user.journal_seq);
      const { since: sinceText, limit: limitText } = request.query;
      if (sinceText === undefined && limitText === undefined) return plainAnswer(answers, request, reply, user);
      const from = parseCursor(sinceText);
      if (!from) throw badRequest('bad_request', 'since', 'not a cursor');
      // A read from the beginning is never refused. A cursor is when a removal after it is no
      // longer remembered, or when this journal never gave it (ahead of it, as after a restore).
      if (from.start !== null && (from.start > head || from.start < Number(user.journal_purged_seq))) throw new ApiError(410, 'cursor_expired');
      const limit = Math.min(limitText === undefined ? LIMITS.journalPageDefault : Number(limitText), LIMITS.journalPageMax);
      // Nothing changed since the cursor: answered without asking the database again.
      if (from.since === head && from.start === head) return { ok: true as const, items: [], removed: [], cursor: sinceText as string, more: false };
      const page = await journals.feed(user.id, from, limit);
      return { ok: true as const, items: page.items, removed: page.removed, cursor: formatCursor(page.next), more: page.more };
    },
  );

  /**
   * The whole journal from the beginning (its first page): served from the per-user cache while
   * the journal stands where the cache saw it, with an ETag, and 304 for a matching If-None-Match.
   */
  async function plainAnswer(cache: AnswerCache, request: FastifyRequest, reply: FastifyReply, user: UserRow) {
    const head = Number(user.journal_seq);
    const tagFor = (seq: number) => `W/"${FORM}-${user.id}-${seq}"`;
    reply.header('vary', 'accept-encoding');
    if (matchesEtag(request.headers['if-none-match'], tagFor(head))) {
      reply.header('etag', tagFor(head));
      return reply.code(304).send();
    }
    const encoding = pickEncoding(request.headers['accept-encoding']);
    let seq = head;
    let answer = cache.get(user.id, head, encoding);
    if (!answer) {
      const page = await journals.feed(user.id, FROM_THE_BEGINNING, LIMITS.journalPageDefault);
      // Kept, and tagged, under the head the page was read at, whatever page it is of how many:
      // the next request that reads this head from the token's row is answered from it.
      seq = page.head;
      const body = Buffer.from(JSON.stringify({ ok: true, items: page.items, removed: page.removed, cursor: formatCursor(page.next), more: page.more }));
      cache.set(user.id, seq, body);
      answer = cache.get(user.id, seq, encoding) ?? { bytes: body, encoding: 'identity' };
    }
    reply.header('etag', tagFor(seq));
    reply.type('application/json; charset=utf-8');
    if (answer.encoding !== 'identity') reply.header('content-encoding', answer.encoding);
    return reply.send(answer.bytes);
  }

  app.post<{ Body: JournalPostBody }>(
    '/journals',
    { onRequest: requireUser, bodyLimit: LIMITS.journalBodyBytes, schema: { body: JournalPostBody, response: responses(JournalPostAnswer) } },
    async (request) => {
      const outcome = await changing(request, (id) => journals.create(id, request.body));
      if ('removed' in outcome) return { ok: true as const, removed: true as const };
      if (outcome.created) wrote(request);
      return { ok: true as const, item: outcome.item };
    },
  );

  app.post<{ Body: JournalPinBody }>(
    '/journals/pin',
    { onRequest: requireUser, schema: { body: JournalPinBody, response: responses(JournalAnswer) } },
    async (request) => {
      const edited = await changing(request, (id) => journals.setPin(id, request.body.id, request.body.pinned));
      if (!edited) throw notFound();
      if (edited.changed) wrote(request);
      return { ok: true as const, item: edited.item };
    },
  );

  app.post<{ Body: JournalNoteBody }>(
    '/journals/note',
    { onRequest: requireUser, schema: { body: JournalNoteBody, response: responses(JournalAnswer) } },
    async (request) => {
      const { id, remove_note_id: removeId, tag } = request.body;
      let result;
      if (removeId !== undefined) {
        result = await changing(request, (user) => journals.removeNote(user, id, removeId));
      } else {
        const text = (request.body.text ?? '').trim();
        if (!text) throw badRequest('bad_request', 'text', 'must not be empty');
        const noteId = request.body.note_id?.trim() || undefined;
        result = await changing(request, (user) => journals.appendNote(user, id, tag, text, noteId));
      }
      if (result === 'full') throw new ApiError(409, 'note_limit');
      if (result === 'missing' || result === 'no_note') throw notFound();
      if (result.changed) wrote(request);
      return { ok: true as const, item: result.item };
    },
  );

  app.post<{ Body: JournalIdBody }>(
    '/journals/remove',
    { onRequest: requireUser, schema: { body: JournalIdBody, response: responses(OkAnswer) } },
    async (request) => {
      if (!(await changing(request, (id) => journals.remove(id, request.body.id)))) throw notFound();
      wrote(request);
      return { ok: true as const };
    },
  );
}
