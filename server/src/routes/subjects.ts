import type { FastifyInstance } from 'fastify';
import {
  ChartAnswer,
  ChartBody,
  ChartRemoveBody,
  ChartsAnswer,
  ChartsQuery,
  OkAnswer,
  SubjectAnswer,
  SubjectCreateBody,
  SubjectRemoveBody,
  SubjectsAnswer,
  SubjectUpdateBody,
} from '../../../contract/schemas';
import type { Deps } from '../deps';
import { badRequest, notFound } from '../errors';
import type { UserRow } from '../repos/users';
import { responses } from './responses';

export async function subjectRoutes(app: FastifyInstance, deps: Deps) {
  const { subjects, charts, requireUser } = deps;
  const userId = (request: { user: UserRow | null }) => (request.user as UserRow).id;

  app.get('/subjects', { onRequest: requireUser, schema: { response: responses(SubjectsAnswer) } }, async (request) => ({
    ok: true as const,
    subjects: await subjects.list(userId(request)),
  }));

  app.post<{ Body: SubjectCreateBody }>(
    '/subjects',
    { onRequest: requireUser, schema: { body: SubjectCreateBody, response: responses(SubjectAnswer) } },
    async (request) => {
      const { id: _ignored, ...fields } = request.body;
      if (!(fields.name ?? '').trim()) throw badRequest('name_required');
      return { ok: true as const, subject: await subjects.create(userId(request), fields) };
    },
  );

  app.put<{ Body: SubjectUpdateBody }>(
    '/subjects',
    { onRequest: requireUser, schema: { body: SubjectUpdateBody, response: responses(SubjectAnswer) } },
    async (request) => {
      const { id, ...fields } = request.body;
      if (fields.name !== undefined && !fields.name.trim()) throw badRequest('name_required');
      const subject = await subjects.update(userId(request), id, fields);
      if (!subject) throw notFound();
      return { ok: true as const, subject };
    },
  );

  app.post<{ Body: SubjectRemoveBody }>(
    '/subjects/remove',
    { onRequest: requireUser, schema: { body: SubjectRemoveBody, response: responses(OkAnswer) } },
    async (request) => {
      if (!(await subjects.remove(userId(request), request.body.id))) throw notFound();
      return { ok: true as const };
    },
  );

  app.post<{ Body: ChartBody }>(
    '/chart',
    { onRequest: requireUser, schema: { body: ChartBody, response: responses(ChartAnswer) } },
    async (request) => ({ ok: true as const, chart: await charts.create(userId(request), request.body) }),
  );

  app.get<{ Querystring: ChartsQuery }>(
    '/charts',
    { onRequest: requireUser, schema: { querystring: ChartsQuery, response: responses(ChartsAnswer) } },
    async (request) => {
      const raw = request.query.subject_id;
      return { ok: true as const, charts: await charts.list(userId(request), raw === undefined ? undefined : Number(raw)) };
    },
  );

  app.post<{ Body: ChartRemoveBody }>(
    '/charts/remove',
    { onRequest: requireUser, schema: { body: ChartRemoveBody, response: responses(OkAnswer) } },
    async (request) => {
      if (!(await charts.remove(userId(request), request.body.id))) throw notFound();
      return { ok: true as const };
    },
  );
}
