import type { FastifyInstance } from 'fastify';
import { SittingAnswer, SittingPostBody, SittingsAnswer, SittingsQuery } from '../../../contract/schemas';
import { LIMITS } from '../../../contract/constants';
import type { Deps } from '../deps';
import { ApiError, badRequest } from '../errors';
import type { UserRow } from '../repos/users';
import { responses } from './responses';

export async function sittingRoutes(app: FastifyInstance, deps: Deps) {
  const { sittings, requireUser } = deps;

  app.get<{ Querystring: SittingsQuery }>(
    '/sittings',
    { onRequest: requireUser, schema: { querystring: SittingsQuery, response: responses(SittingsAnswer) } },
    async (request) => {
      const user = request.user as UserRow;
      const since = Number(request.query.since ?? '0');
      const limit = Math.min(request.query.limit === undefined ? LIMITS.sittingPageDefault : Number(request.query.limit), LIMITS.sittingPageMax);
      // Read afresh: the user row the token brought may be one kept in memory since an earlier request.
      const head = await sittings.head(user.id);
      // A cursor this account never gave (ahead of it, as after a restore of the database): read again from the beginning.
      if (since > head) throw new ApiError(410, 'cursor_expired');
      // Nothing stored since the cursor.
      if (since === head) return { ok: true as const, items: [], cursor: String(since), more: false };
      const page = await sittings.feed(user.id, since, limit);
      return { ok: true as const, items: page.items, cursor: String(page.next), more: page.more };
    },
  );

  app.post<{ Body: SittingPostBody }>(
    '/sittings',
    { onRequest: requireUser, schema: { body: SittingPostBody, response: responses(SittingAnswer) } },
    async (request) => {
      if (!Number.isFinite(Date.parse(request.body.started_at))) throw badRequest('bad_request', 'started_at', 'not a time');
      const { item } = await sittings.create((request.user as UserRow).id, request.body);
      return { ok: true as const, item };
    },
  );
}
