import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { UserRow } from './users';

const DAY_MS = 86400000;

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
        expires_at: new Date(now + this.ttlDays * DAY_MS).toISOString(),
      })
      .execute();
  }

  /**
   * The user a token hash belongs to, when the token is live. A token in use stays live: the app
   * has no way to sign in again on its own, so the lifetime counts from the last use (moved on
   * at most once a day, so that reads do not turn into writes).
   */
  async userFor(tokenHash: string): Promise<UserRow | undefined> {
    const now = Date.now();
    const row = await this.db
      .selectFrom('sessions')
      .innerJoin('users', 'users.id', 'sessions.user_id')
      .selectAll('users')
      .select('sessions.expires_at as token_expires_at')
      .where('sessions.token_hash', '=', tokenHash)
      .where('sessions.expires_at', '>', new Date(now).toISOString())
      .executeTakeFirst();
    if (!row) return undefined;
    const { token_expires_at: expiresAt, ...user } = row;
    const renewed = now + this.ttlDays * DAY_MS;
    if (Date.parse(expiresAt) < renewed - DAY_MS) {
      await this.db
        .updateTable('sessions')
        .set({ expires_at: new Date(renewed).toISOString() })
        .where('token_hash', '=', tokenHash)
        .execute();
    }
    return user;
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
