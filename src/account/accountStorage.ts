/**
 * The account's keys in the phone's storage: the sign-in (user record and e-mail in plain
 * storage, the token through the token module, which keeps it in the secure store), and the
 * table of accounts kept only on the phone.
 */
import { storage } from '../platform/storage';
import { createSerialQueue } from '../service/serialQueue';
import { clearToken, writeToken } from '../service/token';
import { fillUser, localUser, normEmail, type UserRecord } from './accountRecords';
import { isObject } from '../core/isObject';

export const ME_KEY = 'wl_me_v1';
export const SESSION_KEY = 'wl_session_v1';
export const USERS_KEY = 'wl_users_v1';
/** The e-mail of a service sign-in that the service ended, to prefill the next sign-in. */
export const LAST_EMAIL_KEY = 'wl_last_email_v1';

/** One account kept on the phone. `pass` is a password digest (see passwordDigest). */
export interface LocalAccount {
  name: string;
  pass: string;
  createdAt: string;
}

export type LocalAccountTable = Record<string, LocalAccount>;

/** Writes the user record and its e-mail; the token is left alone. */
export async function setMe(user: UserRecord): Promise<void> {
  await storage.setItems([
    [ME_KEY, JSON.stringify(user)],
    [SESSION_KEY, user.email],
  ]);
}

/**
 * Stores a sign-in: the user record, then the token ("" removes a stored one, as a local
 * sign-in does). Rejects when a write fails; the caller then clears what was written.
 */
export async function setSession(user: UserRecord, token: string): Promise<void> {
  await setMe(user);
  await writeToken(token);
}

/**
 * Removes the sign-in: the token first, then the plain keys, so a failure in between leaves
 * the phone signed out of the service rather than holding a token without a user. When the
 * token cannot be removed the plain keys stay too, and this rejects.
 */
export async function clearSession(extraKeys: readonly string[] = []): Promise<void> {
  await clearToken();
  await storage.removeItems([ME_KEY, SESSION_KEY, ...extraKeys]);
}

/** The current user: the stored record, else the local account of the stored e-mail, else null. */
export async function readCurrentUser(): Promise<UserRecord | null> {
  try {
    const me = await storage.getItem(ME_KEY);
    if (me) {
      const parsed: unknown = JSON.parse(me);
      return isObject(parsed) ? fillUser(parsed) : null;
    }
    const email = await storage.getItem(SESSION_KEY);
    if (!email) return null;
    const entry = accountOf(await readUsers(), email);
    return entry ? localUser(email, entry.name) : null;
  } catch {
    return null;
  }
}

/** The signed-in e-mail, normalised, or "" (also when it cannot be read). */
export async function sessionEmail(): Promise<string> {
  try {
    return normEmail(await storage.getItem(SESSION_KEY));
  } catch {
    return '';
  }
}

function readEntry(value: unknown): LocalAccount | null {
  if (!isObject(value)) return null;
  return {
    name: typeof value.name === 'string' ? value.name : String(value.name ?? ''),
    pass: typeof value.pass === 'string' ? value.pass : '',
    createdAt: typeof value.createdAt === 'string' ? value.createdAt : '',
  };
}

/** The local account table; empty when absent, unreadable or not an object. */
export async function readUsers(): Promise<LocalAccountTable> {
  let parsed: unknown;
  try {
    parsed = JSON.parse((await storage.getItem(USERS_KEY)) ?? '{}');
  } catch {
    return {};
  }
  // No prototype: an e-mail key such as "__proto__" stays an ordinary key.
  const table: LocalAccountTable = Object.create(null) as LocalAccountTable;
  if (!isObject(parsed)) return table;
  for (const [email, value] of Object.entries(parsed)) {
    const entry = readEntry(value);
    if (entry) table[email] = entry;
  }
  return table;
}

/** The table's entry for an e-mail, or null. */
export function accountOf(table: LocalAccountTable, email: string): LocalAccount | null {
  return Object.prototype.hasOwnProperty.call(table, email) ? table[email] : null;
}

export async function saveUsers(table: LocalAccountTable): Promise<void> {
  await storage.setItem(USERS_KEY, JSON.stringify(table));
}

// Read-change-write of the table runs here, so two registrations or a rehash cannot drop an entry.
const usersQueue = createSerialQueue();

/**
 * Applies `change` to the table and writes it; `change` answers false to write nothing.
 * Rejects when the write fails.
 */
export function changeUsers(change: (table: LocalAccountTable) => boolean): Promise<boolean> {
  return usersQueue.run(async () => {
    const table = await readUsers();
    if (!change(table)) return false;
    await saveUsers(table);
    return true;
  });
}
