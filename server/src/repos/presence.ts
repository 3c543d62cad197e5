/*
 * Keeps one last-seen time per device and counts the devices seen within the window. sitting and
 * sweep share one cutoff: a row exactly at it is no longer counted and may be deleted, so sweeping
 * does not change the count.
 */
import type { Kysely } from 'kysely';
import { PRESENCE_WINDOW_SECONDS } from '../../../contract/constants';
import type { Database } from '../db/schema';

/** Meditation heartbeats, kept in the database so every instance counts the same devices. */
export class PresenceRepo {
  constructor(private readonly db: Kysely<Database>) {}

  async beat(device: string, now = Date.now()): Promise<void> {
    await this.db
      .insertInto('presence')
      .values({ device, seen_at: now })
      .onConflict((oc) => oc.column('device').doUpdateSet({ seen_at: now }))
      .execute();
  }

  async sitting(now = Date.now()): Promise<number> {
    const row = await this.db
      .selectFrom('presence')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('seen_at', '>', now - PRESENCE_WINDOW_SECONDS * 1000)
      .executeTakeFirst();
    // Number() is needed since some database drivers return a count as text.
    return Number(row?.n ?? 0);
  }

  async sweep(now = Date.now()): Promise<void> {
    await this.db.deleteFrom('presence').where('seen_at', '<=', now - PRESENCE_WINDOW_SECONDS * 1000).execute();
  }
}
