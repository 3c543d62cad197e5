import type { Kysely, Selectable } from 'kysely';
import type { UserWire } from '../../../contract/schemas';
import type { Database, UsersTable } from '../db/schema';
import { isUniqueViolation } from '../db/unique';

export type UserRow = Selectable<UsersTable>;

export interface NewUser {
  email: string;
  passwordHash: string;
  nickname: string;
  source: string;
  sourceDetail: string;
}

export interface Counts {
  chart_count: number;
  subject_count: number;
}

export function userWire(row: UserRow, counts: Counts): UserWire {
  return {
    id: row.id,
    email: row.email,
    nickname: row.nickname,
    name: row.nickname,
    source: row.source,
    source_detail: row.source_detail,
    shipping_address: row.shipping_address,
    created_at: row.created_at,
    last_login_at: row.last_login_at,
    chart_count: counts.chart_count,
    subject_count: counts.subject_count,
  };
}

export class UsersRepo {
  constructor(private readonly db: Kysely<Database>) {}

  /** The new user, or null when the e-mail is taken. */
  async create(user: NewUser): Promise<UserRow | null> {
    const now = new Date().toISOString();
    try {
      return await this.db
        .insertInto('users')
        .values({
          email: user.email,
          password_hash: user.passwordHash,
          nickname: user.nickname,
          source: user.source,
          source_detail: user.sourceDetail,
          shipping_address: '',
          created_at: now,
          last_login_at: now,
        })
        .returningAll()
        .executeTakeFirstOrThrow();
    } catch (err) {
      if (isUniqueViolation(err)) return null;
      throw err;
    }
  }

  findByEmail(email: string): Promise<UserRow | undefined> {
    return this.db.selectFrom('users').selectAll().where('email', '=', email).executeTakeFirst();
  }

  findById(id: number): Promise<UserRow | undefined> {
    return this.db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
  }

  async touchLogin(id: number): Promise<UserRow> {
    return this.db
      .updateTable('users')
      .set({ last_login_at: new Date().toISOString() })
      .where('id', '=', id)
      .returningAll()
      .executeTakeFirstOrThrow();
  }

  async updateProfile(id: number, changes: { nickname?: string; shipping_address?: string }): Promise<UserRow> {
    if (changes.nickname === undefined && changes.shipping_address === undefined) {
      return (await this.findById(id)) as UserRow;
    }
    return this.db.updateTable('users').set(changes).where('id', '=', id).returningAll().executeTakeFirstOrThrow();
  }

  async counts(userId: number): Promise<Counts> {
    const [charts, subjects] = await Promise.all([
      this.db.selectFrom('charts').select((eb) => eb.fn.countAll<number>().as('n')).where('user_id', '=', userId).executeTakeFirst(),
      this.db.selectFrom('subjects').select((eb) => eb.fn.countAll<number>().as('n')).where('user_id', '=', userId).executeTakeFirst(),
    ]);
    return { chart_count: Number(charts?.n ?? 0), subject_count: Number(subjects?.n ?? 0) };
  }

  /** Deletes the user and everything they own, and revokes every token, in one transaction. */
  async deleteWithData(userId: number): Promise<void> {
    await this.db.transaction().execute(async (trx) => {
      await trx
        .deleteFrom('journal_notes')
        .where('journal_id', 'in', trx.selectFrom('journals').select('id').where('user_id', '=', userId))
        .execute();
      await trx.deleteFrom('journals').where('user_id', '=', userId).execute();
      await trx.deleteFrom('journal_removals').where('user_id', '=', userId).execute();
      await trx.deleteFrom('sittings').where('user_id', '=', userId).execute();
      await trx.deleteFrom('charts').where('user_id', '=', userId).execute();
      await trx.deleteFrom('subjects').where('user_id', '=', userId).execute();
      await trx.deleteFrom('sessions').where('user_id', '=', userId).execute();
      await trx.deleteFrom('users').where('id', '=', userId).execute();
    });
  }
}
