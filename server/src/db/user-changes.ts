import type SqliteDatabase from 'better-sqlite3';
import { Client } from 'pg';

/**
 * Word of changes to users and their tokens, so that an instance may keep a user's row in
 * memory between requests. The database tells (a trigger on `users` and `sessions`); a listener
 * is called with the user's id, or with null when anything may have changed (word was lost).
 */
export interface UserChanges {
  /**
   * Adds the listener (called for every change heard from now on). A change of a journal's
   * change number is told twice, as it `begins` and once it `ends` (committed or not).
   */
  listen(listener: ChangeListener): void;
  /**
   * Runs `work`, a transaction that moves the user's journal change number on, and tells every
   * instance of it: before it begins and after it has ended, so that the commit itself waits for
   * nobody (a notification sent in the transaction would make every such commit wait for the one
   * before). Should the second word never come (the process died in between), the first one
   * has already told the others not to keep that user for a while.
   */
  around<T>(userId: number, work: () => Promise<T>): Promise<T>;
  /**
   * Resolves true once every change committed before the call has been told to the listeners;
   * false when that cannot be known now (word is not coming through): nothing kept may be trusted.
   */
  sync(): Promise<boolean>;
  close(): Promise<void>;
}

export type ChangeListener = (userId: number | null, phase?: 'begins' | 'ends') => void;

/** The channel the PostgreSQL triggers notify, with the user's id as payload (`b:<id>` and `e:<id>` around a journal's change). */
export const USER_CHANNEL = 'wl_user_changed';
const PAYLOAD = /^(?:([be]):)?([0-9]{1,15})$/;

/** How long a sync waits for the listening connection before it gives up on it. */
const SYNC_TIMEOUT_MS = 2000;
/** Pause before the listening connection is opened again after it was lost. */
const RECONNECT_MS = 500;

/**
 * PostgreSQL: one connection of its own LISTENs to the triggers' notifications. A sync sends a
 * trivial query over it and waits for its answer: the server sends a notification committed
 * before the query arrived ahead of the query's answer, so once it is back every change
 * committed before the sync began has been heard, on whichever instance it was made. Requests
 * that arrive while one such query is on its way wait for the next one, which is sent as soon as
 * it returns: one query serves all the requests that came in meanwhile.
 */
export function pgUserChanges(url: string, onError: (err: Error) => void, notify: (payload: string) => Promise<void>): UserChanges {
  const listeners: ChangeListener[] = [];
  const tell: ChangeListener = (userId, phase) => listeners.forEach((l) => l(userId, phase));
  let client: Client | null = null;
  let connecting: Promise<void> | null = null;
  let closed = false;
  let sending = false;
  let waiting: { promise: Promise<boolean>; resolve: (ok: boolean) => void } | null = null;

  const lose = (lost: Client) => {
    if (client !== lost) return;
    client = null;
    tell(null);
    void lost.end().catch(() => undefined);
  };

  const connect = (): Promise<void> => {
    connecting ??= (async () => {
      const next = new Client({ connectionString: url, keepAlive: true });
      next.on('error', (err) => {
        onError(err);
        lose(next);
      });
      next.on('end', () => lose(next));
      next.on('notification', (message) => {
        const m = PAYLOAD.exec(message.payload ?? '');
        if (!m) tell(null);
        else tell(Number(m[2]), m[1] === 'b' ? 'begins' : m[1] === 'e' ? 'ends' : undefined);
      });
      try {
        await next.connect();
        await next.query(`LISTEN ${USER_CHANNEL}`);
        if (closed) {
          await next.end();
          return;
        }
        client = next;
        // Changes made while nobody listened were not heard.
        tell(null);
      } catch (err) {
        onError(err as Error);
        await next.end().catch(() => undefined);
        await new Promise((resolve) => setTimeout(resolve, RECONNECT_MS).unref());
      }
    })().finally(() => {
      connecting = null;
    });
    return connecting;
  };

  const ping = async (): Promise<boolean> => {
    const current = client;
    if (!current) {
      if (!closed) void connect();
      return false;
    }
    let timer: NodeJS.Timeout | undefined;
    try {
      await Promise.race([
        current.query('SELECT 1'),
        new Promise((_resolve, reject) => {
          timer = setTimeout(() => reject(new Error('the listening connection did not answer')), SYNC_TIMEOUT_MS);
        }),
      ]);
      return client === current;
    } catch (err) {
      onError(err as Error);
      lose(current);
      return false;
    } finally {
      clearTimeout(timer);
    }
  };

  const send = (resolve: (ok: boolean) => void) => {
    sending = true;
    void ping().then((ok) => {
      resolve(ok);
      sending = false;
      const next = waiting;
      waiting = null;
      if (next) send(next.resolve);
    });
  };

  void connect();
  return {
    listen: (listener) => void listeners.push(listener),
    async around(userId, work) {
      // Through the pool: a write that can reach the database can tell it.
      await notify(`b:${userId}`);
      try {
        return await work();
      } finally {
        // Not waited for: the first word already keeps everyone from holding the row from
        // before; this one only lets them keep the user again before the 30 s are out.
        void notify(`e:${userId}`).catch(onError);
      }
    },
    sync() {
      if (waiting) return waiting.promise;
      let resolve!: (ok: boolean) => void;
      const promise = new Promise<boolean>((r) => (resolve = r));
      if (sending) waiting = { promise, resolve };
      else send(resolve);
      return promise;
    },
    async close() {
      closed = true;
      await connecting;
      const last = client;
      client = null;
      await last?.end().catch(() => undefined);
    },
  };
}

/**
 * SQLite: temporary triggers (this connection's own, never written into the file, so another
 * program opening it needs nothing of ours) call back into this process on every change made
 * through this connection. A change made by another process on the same file shows in
 * `PRAGMA data_version`, which a sync reads: then anything may have changed.
 */
export function sqliteUserChanges(file: SqliteDatabase.Database): UserChanges {
  const listeners: ChangeListener[] = [];
  const tell: ChangeListener = (userId) => listeners.forEach((l) => l(userId));
  file.function('wl_user_changed', { deterministic: false, varargs: false }, (id: unknown) => {
    tell(typeof id === 'number' || typeof id === 'bigint' ? Number(id) : null);
    return null;
  });
  file.exec(`
    CREATE TEMP TRIGGER IF NOT EXISTS wl_users_updated AFTER UPDATE ON main.users BEGIN SELECT wl_user_changed(OLD.id); END;
    CREATE TEMP TRIGGER IF NOT EXISTS wl_users_deleted AFTER DELETE ON main.users BEGIN SELECT wl_user_changed(OLD.id); END;
    CREATE TEMP TRIGGER IF NOT EXISTS wl_sessions_updated AFTER UPDATE ON main.sessions BEGIN SELECT wl_user_changed(OLD.user_id); END;
    CREATE TEMP TRIGGER IF NOT EXISTS wl_sessions_deleted AFTER DELETE ON main.sessions BEGIN SELECT wl_user_changed(OLD.user_id); END;
  `);
  const version = file.prepare('PRAGMA data_version').pluck();
  let seen = version.get();
  return {
    listen: (listener) => void listeners.push(listener),
    // The triggers tell of the change number too, as it is written: nothing to add.
    around: (_userId, work) => work(),
    async sync() {
      const now = version.get();
      if (now !== seen) {
        seen = now;
        tell(null);
      }
      return true;
    },
    async close() {},
  };
}
