import type { UserChanges } from '../db/user-changes';
import type { UserRow } from '../repos/users';

const DAY_MS = 86400000;
/** How long a journal change that has begun, and not been told to have ended, keeps its user from being kept. */
const CHANGING_MS = 30000;

interface Kept {
  user: UserRow;
  /** When the token runs out, ms. */
  expiresAt: number;
}

/**
 * The users of live tokens, kept in memory so that a signed-in request need not ask the
 * database who it is. What is kept is dropped when the database tells of a change to the user
 * or their tokens (`UserChanges`), and trusted only after a sync, which makes sure every change
 * committed before the request came in has been told, on any instance. A read begun before a
 * change was told is not kept: it may hold the row from before it.
 */
export class SessionCache {
  private readonly kept = new Map<string, Kept>();
  private readonly tokensOf = new Map<number, Set<string>>();
  /** Counts the drops; a read remembers it before asking the database. */
  private epoch = 0;
  /** The epoch of each user's last drop, and of the last drop of everything. */
  private readonly droppedAt = new Map<number, number>();
  private droppedAllAt = 0;
  /** Users whose journal changes have begun and not ended: how many, and until when they count. */
  private readonly changing = new Map<number, { count: number; until: number }>();

  constructor(
    private readonly changes: UserChanges,
    private readonly ttlDays: number,
    private readonly maxEntries = 100000,
    private readonly clock: () => number = Date.now,
  ) {
    changes.listen((userId, phase) => {
      if (userId === null) return this.dropAll();
      this.drop(userId);
      const now = this.clock();
      const open = this.changing.get(userId);
      if (phase === 'begins' && this.changing.size >= this.maxEntries) {
        for (const [id, c] of this.changing) if (c.until <= now) this.changing.delete(id);
      }
      if (phase === 'begins') this.changing.set(userId, { count: (open && open.until > now ? open.count : 0) + 1, until: now + CHANGING_MS });
      else if (phase === 'ends' && open) {
        if (open.count <= 1) this.changing.delete(userId);
        else open.count -= 1;
      }
    });
  }

  /**
   * The kept user of the token, once a sync has shown it current; undefined when none is kept,
   * when the token is near its renewal or past its end, or when the sync cannot vouch for it.
   */
  async userFor(tokenHash: string, now = Date.now()): Promise<UserRow | undefined> {
    if (!this.kept.has(tokenHash)) return undefined;
    if (!(await this.changes.sync())) return undefined;
    const kept = this.kept.get(tokenHash);
    // Renewed by the database once a day (SessionsRepo.userFor): that request goes there.
    if (!kept || kept.expiresAt <= now || kept.expiresAt < now + (this.ttlDays - 1) * DAY_MS) return undefined;
    return kept.user;
  }

  /** Where a read from the database begins: pass it to `keep` with what it read. */
  begin(): number {
    return this.epoch;
  }

  /** Keeps what a read begun at `epoch` found, unless a change to the user was told since. */
  keep(epoch: number, tokenHash: string, user: UserRow, expiresAt: number): void {
    if (Math.max(this.droppedAllAt, this.droppedAt.get(user.id) ?? 0) > epoch) return;
    // A change under way may commit at any moment, and its end may never be told.
    const open = this.changing.get(user.id);
    if (open && open.until > this.clock()) return;
    if (this.kept.size >= this.maxEntries) this.dropAll();
    this.kept.set(tokenHash, { user, expiresAt });
    let tokens = this.tokensOf.get(user.id);
    if (!tokens) this.tokensOf.set(user.id, (tokens = new Set()));
    tokens.add(tokenHash);
  }

  private drop(userId: number): void {
    this.epoch += 1;
    this.droppedAt.set(userId, this.epoch);
    // The drops of users no longer kept are only needed by reads in flight: forgotten in bulk,
    // as a drop of everything (which refuses those reads, and no more).
    if (this.droppedAt.size > this.maxEntries) this.dropAll();
    for (const token of this.tokensOf.get(userId) ?? []) this.kept.delete(token);
    this.tokensOf.delete(userId);
  }

  private dropAll(): void {
    this.epoch += 1;
    this.droppedAllAt = this.epoch;
    this.droppedAt.clear();
    this.kept.clear();
    this.tokensOf.clear();
  }
}
