import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { UserRow } from './users';

export class SessionsRepo {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly ttlDays: number,
  ) {}

  async create(userId: number, tokenHash: string): Promise<void> {
    const now = Date.now();
    await this.db
      .insertInto('sessions')
      .values({
        token_hash: tokenHash,
        user_id: userId,
        created_at: new Date(now).toISOString(),
        expires_at: new Date(now + this.ttlDays * 86400000).toISOString(),
      })
      .execute();
  }

  /** The user a token hash belongs to, when the token is live. */
  async userFor(tokenHash: string): Promise<UserRow | undefined> {
    return this.db
      .selectFrom('sessions')
      .innerJoin('users', 'users.id', 'sessions.user_id')
      .selectAll('users')
      .where('sessions.token_hash', '=', tokenHash)
      .where('sessions.expires_at', '>', new Date().toISOString())
      .executeTakeFirst();
  }

  async revoke(tokenHash: string): Promise<void> {
    await this.db.deleteFrom('sessions').where('token_hash', '=', tokenHash).execute();
  }

  async revokeAll(userId: number): Promise<void> {
    await this.db.deleteFrom('sessions').where('user_id', '=', userId).execute();
  }

  /** Removes expired tokens (called now and then). */
  async sweepExpired(): Promise<void> {
    await this.db.deleteFrom('sessions').where('expires_at', '<=', new Date().toISOString()).execute();
  }
}
