import type { Kysely, Selectable } from 'kysely';
import type { SittingItem, SittingPostBody } from '../../../contract/schemas';
import type { Database, SittingsTable } from '../db/schema';
import { isUniqueViolation } from '../db/unique';

type SittingRow = Selectable<SittingsTable>;

function itemWire(row: SittingRow): SittingItem {
  return {
    id: Number(row.id),
    client_id: row.client_id,
    started_at: row.started_at,
    zone_offset: Number(row.zone_offset),
    planned_minutes: Number(row.planned_minutes),
    sat_seconds: Number(row.sat_seconds),
    completed: Number(row.completed) === 1,
    bell: row.bell,
    source: row.source,
    created_at: row.created_at,
  };
}

/** One page of the feed: the sittings after the cursor, oldest first, and where the next page starts. */
export interface SittingPage {
  items: SittingItem[];
  next: number;
  more: boolean;
}

/** The number of the user's latest stored sitting (0: none), read from the database, never from a kept user row. */
export type SittingHead = number;

export class SittingsRepo {
  constructor(private readonly db: Kysely<Database>) {}

  private byClientId(userId: number, clientId: string) {
    return this.db.selectFrom('sittings').selectAll().where('user_id', '=', userId).where('client_id', '=', clientId).executeTakeFirst();
  }

  /**
   * Stores the sitting unless one of its `client_id` is stored; answers the stored one either
   * way. The counter's row lock, taken first, orders the posts of one user, so the numbers
   * commit in order and a feed read never passes a number that is still to appear.
   */
  async create(userId: number, body: SittingPostBody): Promise<{ item: SittingItem; created: boolean }> {
    const existing = await this.byClientId(userId, body.client_id);
    if (existing) return { item: itemWire(existing), created: false };
    try {
      const row = await this.db.transaction().execute(async (trx) => {
        const counter = await trx
          .updateTable('users')
          .set((eb) => ({ sitting_seq: eb('sitting_seq', '+', 1) }))
          .where('id', '=', userId)
          .returning('sitting_seq')
          .executeTakeFirstOrThrow();
        return trx
          .insertInto('sittings')
          .values({
            user_id: userId,
            client_id: body.client_id,
            seq: Number(counter.sitting_seq),
            started_at: new Date(Date.parse(body.started_at)).toISOString(),
            zone_offset: body.zone_offset,
            planned_minutes: body.planned_minutes,
            sat_seconds: body.sat_seconds,
            completed: body.completed ? 1 : 0,
            bell: body.bell,
            source: body.source,
            created_at: new Date().toISOString(),
          })
          .onConflict((oc) => oc.columns(['user_id', 'client_id']).doNothing())
          .returningAll()
          .executeTakeFirst();
      });
      if (row) return { item: itemWire(row), created: true };
    } catch (err) {
      if (!isUniqueViolation(err)) throw err;
    }
    // A post of the same client_id raced this one and won: its sitting is the one stored.
    const stored = await this.byClientId(userId, body.client_id);
    if (!stored) throw new Error('sitting neither stored nor found');
    return { item: itemWire(stored), created: false };
  }

  async head(userId: number): Promise<SittingHead> {
    const row = await this.db.selectFrom('users').select('sitting_seq').where('id', '=', userId).executeTakeFirst();
    return Number(row?.sitting_seq ?? 0);
  }

  /** The sittings stored after number `since`, at most `limit`. */
  async feed(userId: number, since: number, limit: number): Promise<SittingPage> {
    const rows = await this.db
      .selectFrom('sittings')
      .selectAll()
      .where('user_id', '=', userId)
      .where('seq', '>', since)
      .orderBy('seq', 'asc')
      .limit(limit + 1)
      .execute();
    const page = rows.slice(0, limit);
    return { items: page.map(itemWire), next: page.length > 0 ? Number(page[page.length - 1].seq) : since, more: rows.length > limit };
  }
}
