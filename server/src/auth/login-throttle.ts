import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { RateLimiter } from '../rate-limit';
import type { RateSettings } from '../settings';

export type LoginVerdict = { refused: true } | { refused: false; delayMs: number };

/** What the sign-in route asks: count an attempt before its password check, and release it after a success. */
export interface LoginGate {
  begin(ip: string, email: string): Promise<LoginVerdict>;
  succeeded(ip: string, email: string): Promise<void>;
}

/** The hold for an attempt on an e-mail that has `failures` failures in the window. */
function delayFor(rate: RateSettings, failures: number): number {
  const over = failures - rate.loginFailuresPerEmailPerIp;
  if (over < 0 || rate.loginDelayMs === 0) return 0;
  return Math.min(rate.loginDelayCapMs, rate.loginDelayMs * 2 ** Math.min(over, 30));
}

/**
 * Failed sign-ins, counted so that no one can lock a person out from elsewhere:
 * - per pair of client address and e-mail: over the limit, that address is refused for that
 *   e-mail until the window ends (guesses from one place never refuse the owner elsewhere);
 * - per client address, over all e-mails: over the limit, the address is refused (a spray over
 *   many e-mails);
 * - per e-mail, over all addresses: never refused, only slowed down, with a delay that doubles
 *   with each failure past the pair limit, up to a cap (many addresses guessing one e-mail).
 * Each attempt counts as a failure before the password is checked, so guesses sent all at once
 * cannot all pass the test; a correct password takes its count back.
 */
export class LoginThrottle {
  private readonly perIp: RateLimiter;
  private readonly perPair: RateLimiter;
  private readonly perEmail: RateLimiter;

  constructor(
    private readonly rate: RateSettings,
    now: () => number = Date.now,
  ) {
    const windowMs = rate.loginWindowSeconds * 1000;
    this.perIp = new RateLimiter(rate.loginFailuresPerIp, windowMs, now);
    this.perPair = new RateLimiter(rate.loginFailuresPerEmailPerIp, windowMs, now);
    this.perEmail = new RateLimiter(Number.MAX_SAFE_INTEGER, windowMs, now);
  }

  /** Counts an attempt before its password check; says whether to refuse it, or how long to hold it. */
  begin(ip: string, email: string): LoginVerdict {
    const pair = pairKey(ip, email);
    if (!this.perIp.allows(ip) || !this.perPair.allows(pair)) return { refused: true };
    const delayMs = delayFor(this.rate, this.perEmail.count(email));
    this.perIp.hit(ip);
    this.perPair.hit(pair);
    this.perEmail.hit(email);
    return { refused: false, delayMs };
  }

  /**
   * The password was right: the pair and the e-mail start afresh. The address gets back only this
   * attempt, so signing in to one's own account does not wipe out a spray's count.
   */
  succeeded(ip: string, email: string): void {
    this.perIp.release(ip);
    this.perPair.reset(pairKey(ip, email));
    this.perEmail.reset(email);
  }
}

const pairKey = (ip: string, email: string) => JSON.stringify([ip, email]);

/** The counts in this process's memory: right for one instance (SQLite). */
export class MemoryLoginGate implements LoginGate {
  readonly throttle: LoginThrottle;

  constructor(rate: RateSettings, now: () => number = Date.now) {
    this.throttle = new LoginThrottle(rate, now);
  }

  async begin(ip: string, email: string): Promise<LoginVerdict> {
    return this.throttle.begin(ip, email);
  }

  async succeeded(ip: string, email: string): Promise<void> {
    this.throttle.succeeded(ip, email);
  }
}

/**
 * The same rules with the counts in the database, so that every instance behind a balancer
 * counts the same attempts (PostgreSQL). An attempt is counted in one statement: each key's row
 * is taken and raised under its lock, so attempts sent at once to several instances cannot all
 * pass a limit, and no lock is held past the statement. The pair is counted first (the
 * statement's rows are locked in that order), then the
 * address, then the e-mail, each only when the one before passed: an attempt the pair refuses
 * counts nowhere, one the address refuses still counts for its pair (that address is refused
 * for every e-mail until its window ends, so the extra count changes nothing).
 */
export class SharedLoginGate implements LoginGate {
  private readonly windowMs: number;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly rate: RateSettings,
    private readonly now: () => number = Date.now,
  ) {
    this.windowMs = rate.loginWindowSeconds * 1000;
  }

  async begin(ip: string, email: string): Promise<LoginVerdict> {
    const now = this.now();
    const reset = now + this.windowMs;
    // One key's count: a new window when the old one has ended, else one more, unless at its limit.
    const raise = (limit: number | null) => sql`
      ON CONFLICT (key) DO UPDATE SET
        count = CASE WHEN login_failures.reset_at <= ${now} THEN 1 ELSE login_failures.count + 1 END,
        reset_at = CASE WHEN login_failures.reset_at <= ${now} THEN ${reset} ELSE login_failures.reset_at END
      ${limit === null ? sql`` : sql`WHERE login_failures.reset_at <= ${now} OR login_failures.count < ${limit}`}
      RETURNING count`;
    const { rows } = await sql<{ failures: number | null }>`
      WITH pair AS (
        INSERT INTO login_failures (key, count, reset_at) VALUES (${`pair:${pairKey(ip, email)}`}, 1, ${reset})
        ${raise(this.rate.loginFailuresPerEmailPerIp)}
      ), address AS (
        INSERT INTO login_failures (key, count, reset_at) SELECT ${`ip:${ip}`}, 1, ${reset} WHERE EXISTS (SELECT 1 FROM pair)
        ${raise(this.rate.loginFailuresPerIp)}
      ), mail AS (
        INSERT INTO login_failures (key, count, reset_at) SELECT ${`email:${email}`}, 1, ${reset} WHERE EXISTS (SELECT 1 FROM address)
        ${raise(null)}
      )
      SELECT (SELECT count FROM mail) AS failures`.execute(this.db);
    const failures = rows[0]?.failures;
    if (failures === null || failures === undefined) return { refused: true };
    return { refused: false, delayMs: delayFor(this.rate, Number(failures) - 1) };
  }

  /**
   * Each key in a statement of its own, so none holds one row's lock while waiting for another's:
   * with the attempts' statements taking pair, address and e-mail in that order, no two can wait
   * on each other.
   */
  async succeeded(ip: string, email: string): Promise<void> {
    const now = this.now();
    await this.db.deleteFrom('login_failures').where('key', '=', `pair:${pairKey(ip, email)}`).execute();
    await this.db
      .updateTable('login_failures')
      .set((eb) => ({ count: eb('count', '-', 1) }))
      .where('key', '=', `ip:${ip}`)
      .where('count', '>', 0)
      .where('reset_at', '>', now)
      .execute();
    await this.db.deleteFrom('login_failures').where('key', '=', `email:${email}`).execute();
  }

  /** Drops the rows of windows that have ended. */
  async sweep(): Promise<void> {
    await this.db.deleteFrom('login_failures').where('reset_at', '<=', this.now()).execute();
  }

}
