import { CompiledQuery, type Kysely } from 'kysely';
import type { Engine } from '../db/migrations';
import type { Database } from '../db/schema';
import type { UserRow } from './users';

const DAY_MS = 86400000;

/** Every column of a user row, named (a statement kept prepared must not select `*`). */
const USER_COLUMNS = [
  'id',
  'email',
  'password_hash',
  'nickname',
  'source',
  'source_detail',
  'shipping_address',
  'created_at',
  'last_login_at',
  'journal_seq',
  'journal_purged_seq',
] as const satisfies readonly (keyof UserRow)[];

/** The user of a live token: asked on every signed-in request, so its text is written once, not built each time. */
function userForText(engine: Engine): string {
  const [p1, p2] = engine === 'postgres' ? ['$1', '$2'] : ['?', '?'];
  return (
    `select ${USER_COLUMNS.map((c) => `users.${c}`).join(', ')}, sessions.expires_at as token_expires_at from sessions ` +
    `inner join users on users.id = sessions.user_id where sessions.token_hash = ${p1} and sessions.expires_at > ${p2}`
  );
}

export class SessionsRepo {
  private readonly userForSql: string;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly ttlDays: number,
    engine: Engine,
  ) {
    this.userForSql = userForText(engine);
  }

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
    return (await this.sessionFor(tokenHash))?.user;
  }

  /** The same, with when the token now runs out (ms). */
  async sessionFor(tokenHash: string): Promise<{ user: UserRow; expiresAt: number } | undefined> {
    const now = Date.now();
    const { rows } = await this.db.executeQuery<UserRow & { token_expires_at: string }>(
      CompiledQuery.raw(this.userForSql, [tokenHash, new Date(now).toISOString()]),
    );
    const row = rows[0];
    if (!row) return undefined;
    const { token_expires_at: expiresAt, ...user } = row;
    const renewed = now + this.ttlDays * DAY_MS;
    if (Date.parse(expiresAt) < renewed - DAY_MS) {
      await this.db
        .updateTable('sessions')
        .set({ expires_at: new Date(renewed).toISOString() })
        .where('token_hash', '=', tokenHash)
        .execute();
      return { user, expiresAt: renewed };
    }
    return { user, expiresAt: Date.parse(expiresAt) };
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
