import { sql, type Kysely, type Selectable } from 'kysely';
import type { ChartBody, ChartWire, SubjectCreateBody, SubjectWire } from '../../../contract/schemas';
import { canBeRowId } from '../db/row-id';
import type { ChartsTable, Database, SubjectsTable } from '../db/schema';
import { flagValue, normGender } from '../normalise';

type SubjectRow = Omit<SubjectsTable, 'id'> & { id: number };

/** The stored birth place: null for none, or for a longitude beyond ±180° (the form is checked by the schema). */
function geoValue(text: string | undefined): string | null {
  const value = (text ?? '').trim();
  if (value === '') return null;
  const longitude = Number(value.slice(0, value.indexOf(',')));
  return Number.isFinite(longitude) && Math.abs(longitude) <= 180 ? value : null;
}
type SubjectFields = Omit<SubjectCreateBody, 'id'>;

function subjectWire(row: SubjectRow, chartCount: number): SubjectWire {
  return {
    id: row.id,
    name: row.name,
    relation: row.relation,
    birth_date: row.birth_date,
    birth_time: row.birth_time,
    time_unknown: row.time_unknown === 1,
    gender: row.gender,
    birth_place: row.birth_place,
    birth_geo: row.birth_geo ?? '',
    note: row.note,
    created_at: row.created_at,
    updated_at: row.updated_at,
    chart_count: chartCount,
  };
}

/** The stored columns for the members the caller gave (texts trimmed). */
function subjectChanges(body: SubjectFields): Partial<SubjectRow> {
  const out: Partial<SubjectRow> = {};
  if (body.name !== undefined) out.name = body.name.trim();
  if (body.relation !== undefined) out.relation = body.relation.trim();
  if (body.birth_date !== undefined) out.birth_date = body.birth_date.trim();
  if (body.birth_time !== undefined) out.birth_time = body.birth_time.trim();
  if (body.time_unknown !== undefined) out.time_unknown = flagValue(body.time_unknown);
  if (body.gender !== undefined) out.gender = normGender(body.gender);
  if (body.birth_place !== undefined) out.birth_place = body.birth_place.trim();
  if (body.birth_geo !== undefined) out.birth_geo = geoValue(body.birth_geo);
  if (body.note !== undefined) out.note = body.note.trim();
  return out;
}

export class SubjectsRepo {
  constructor(private readonly db: Kysely<Database>) {}

  private chartCount(subjectId: number) {
    return this.db
      .selectFrom('charts')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('subject_id', '=', subjectId)
      .executeTakeFirst()
      .then((r) => Number(r?.n ?? 0));
  }

  async list(userId: number): Promise<SubjectWire[]> {
    const rows = await this.db
      .selectFrom('subjects')
      .selectAll('subjects')
      .select(sql<number>`(select count(*) from charts where charts.subject_id = subjects.id)`.as('chart_count'))
      .where('subjects.user_id', '=', userId)
      .orderBy('subjects.created_at', 'desc')
      .orderBy('subjects.id', 'desc')
      .execute();
    return rows.map(({ chart_count, ...row }) => subjectWire(row, Number(chart_count)));
  }

  async create(userId: number, body: SubjectFields): Promise<SubjectWire> {
    const now = new Date().toISOString();
    const row = await this.db
      .insertInto('subjects')
      .values({
        user_id: userId,
        name: '',
        relation: '',
        birth_date: '',
        birth_time: '',
        time_unknown: 0,
        gender: '',
        birth_place: '',
        birth_geo: null,
        note: '',
        ...subjectChanges(body),
        created_at: now,
        updated_at: now,
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    return subjectWire(row, 0);
  }

  /** Updates the members given; null when the subject is not the caller's. */
  async update(userId: number, id: number, body: SubjectFields): Promise<SubjectWire | null> {
    if (!canBeRowId(id)) return null;
    const row = await this.db
      .updateTable('subjects')
      .set({ ...subjectChanges(body), updated_at: new Date().toISOString() })
      .where('id', '=', id)
      .where('user_id', '=', userId)
      .returningAll()
      .executeTakeFirst();
    return row ? subjectWire(row, await this.chartCount(id)) : null;
  }

  /** Removes the subject; its charts stay, filed under no subject. False when it is not the caller's. */
  async remove(userId: number, id: number): Promise<boolean> {
    if (!canBeRowId(id)) return false;
    return this.db.transaction().execute(async (trx) => {
      const owned = await trx.selectFrom('subjects').select('id').where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
      if (!owned) return false;
      await trx.updateTable('charts').set({ subject_id: null }).where('subject_id', '=', id).where('user_id', '=', userId).execute();
      await trx.deleteFrom('subjects').where('id', '=', id).execute();
      return true;
    });
  }

  async findOwned(userId: number, id: number) {
    if (!canBeRowId(id)) return undefined;
    return this.db.selectFrom('subjects').select(['id', 'name']).where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
  }
}

function chartWire(row: Selectable<ChartsTable>): ChartWire {
  return {
    id: row.id,
    subject_id: row.subject_id ?? 0,
    subject_name: row.subject_name,
    display_name: row.display_name,
    birth_date: row.birth_date,
    birth_time: row.birth_time,
    time_unknown: row.time_unknown === 1,
    gender: row.gender,
    birth_place: row.birth_place,
    birth_geo: row.birth_geo ?? '',
    pillars: row.pillars,
    source: row.source,
    created_at: row.created_at,
  };
}

export class ChartsRepo {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly subjects: SubjectsRepo,
  ) {}

  /**
   * Saves a chart. A `subject_id` that is not one of the caller's subjects (for example one
   * removed while the chart waited in the phone's queue) files it under no subject.
   */
  async create(userId: number, body: ChartBody): Promise<ChartWire> {
    const subject = body.subject_id ? await this.subjects.findOwned(userId, body.subject_id) : undefined;
    const row = await this.db
      .insertInto('charts')
      .values({
        user_id: userId,
        subject_id: subject?.id ?? null,
        subject_name: (body.subject_name ?? '').trim() || (subject?.name ?? ''),
        display_name: (body.display_name ?? '').trim(),
        birth_date: (body.birth_date ?? '').trim(),
        birth_time: (body.birth_time ?? '').trim(),
        time_unknown: flagValue(body.time_unknown),
        gender: normGender(body.gender),
        birth_place: (body.birth_place ?? '').trim(),
        birth_geo: geoValue(body.birth_geo),
        pillars: (body.pillars ?? '').trim(),
        source: (body.source ?? '').trim(),
        created_at: new Date().toISOString(),
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    return chartWire(row);
  }

  /** All charts, or with `subjectId` those of one subject (0 = filed under no subject); newest first. */
  async list(userId: number, subjectId?: number): Promise<ChartWire[]> {
    if (subjectId !== undefined && subjectId !== 0 && !canBeRowId(subjectId)) return [];
    let query = this.db.selectFrom('charts').selectAll().where('user_id', '=', userId);
    if (subjectId === 0) query = query.where('subject_id', 'is', null);
    else if (subjectId !== undefined) query = query.where('subject_id', '=', subjectId);
    const rows = await query.orderBy('created_at', 'desc').orderBy('id', 'desc').limit(500).execute();
    return rows.map(chartWire);
  }

  /** Deletes one of the caller's charts. False when there is no such chart of the caller's. */
  async remove(userId: number, id: number): Promise<boolean> {
    if (!canBeRowId(id)) return false;
    const gone = await this.db.deleteFrom('charts').where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
    return Number(gone.numDeletedRows) > 0;
  }
}
