/**
 * The account store: who is signed in, as the screens see it, with listeners. The phone's
 * storage stays the record of the sign-in; this module holds the last state read from it or
 * written to it, and tells every listener when that changes. It also answers whether a sign-in
 * seen earlier is still the one on the phone, and calls the listeners of an account's deletion.
 * Small on purpose: the journal store and the sign-in end (expiredSignIn.ts) load it at start.
 */
import { readToken } from '../service/token';
import type { UserRecord } from './accountRecords';
import { readCurrentUser, sessionEmail } from './accountStorage';

export interface AccountState {
  /** undefined: not read yet; null: signed out. */
  user: UserRecord | null | undefined;
  /** Signed in to the service (a token is stored); undefined while not read yet. */
  server: boolean | undefined;
}

export type AccountListener = (state: AccountState) => void;

const UNKNOWN: AccountState = Object.freeze({ user: undefined, server: undefined });

let current: AccountState = UNKNOWN;
/** Counts the changes; a read from storage that started before one gives way to it. */
let version = 0;
/** Counts sign-ins and sign-outs; a record asked for under an earlier one is not shown. */
let signIns = 0;
const listeners = new Set<AccountListener>();

function publish(next: AccountState): void {
  version += 1;
  current = Object.freeze({ ...next });
  // A listener that unsubscribes another during the call must not change who hears this change.
  for (const listener of [...listeners]) {
    try {
      listener(current);
    } catch {
      // One broken screen must not keep the others from hearing the change.
    }
  }
}

export const accountStore = {
  /** The state now (frozen); `user` is undefined until the first read or sign-in. */
  get: (): AccountState => current,
  /** Adds a listener, first called at the next change; answers the function that removes it. */
  subscribe(listener: AccountListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Called once the sign-in was stored (a user) or cleared (null) on the phone. */
export function publishSignIn(user: UserRecord | null, server: boolean): void {
  signIns += 1;
  publish({ user, server: user !== null && server });
}

/** How many sign-ins and sign-outs were published so far. */
export function signInCount(): number {
  return signIns;
}

/**
 * The service's fresh record of the signed-in user, asked for when `signInCount()` was `since`:
 * dropped when someone signed in or out meanwhile. Only the service answers it, so the sign-in
 * is one on the service.
 */
export function publishUser(user: UserRecord, since: number): void {
  if (since !== signIns || current.user === null) return;
  publish({ user, server: true });
}

/**
 * Reads the sign-in from storage and publishes it, unless a sign-in, sign-out or fresher record
 * was published while it read. Answers the state then. Never rejects.
 */
export async function readAccount(): Promise<AccountState> {
  const since = version;
  let read: AccountState;
  try {
    const user = await readCurrentUser();
    read = { user, server: user !== null && (await readToken()) !== '' };
  } catch {
    read = { user: null, server: false };
  }
  if (version === since && JSON.stringify(read) !== JSON.stringify(current)) publish(read);
  return current;
}

/** A sign-in as it is now, to ask later whether it is still the one on the phone. */
export interface SignInMark {
  readonly token: string;
  readonly email: string;
}

/** The sign-in on the phone now; its e-mail is "" when no one is signed in. */
export async function markSignIn(): Promise<SignInMark> {
  try {
    return { token: await readToken(), email: await sessionEmail() };
  } catch {
    return { token: '', email: '' };
  }
}

/**
 * True while the sign-in of `mark` is still the one on the phone: the same stored token (a new
 * sign-in, even of the same person, gets a new one) and, for an account kept only on the phone,
 * the same e-mail. False once anyone signed out or in meanwhile.
 */
export async function isSameSignIn(mark: SignInMark): Promise<boolean> {
  if (mark.email === '') return false;
  const now = await markSignIn();
  return now.token === mark.token && now.email === mark.email;
}

/** What a listener of a deletion hears: whether the account lived on the service. */
export interface DeletedAccount {
  onService: boolean;
}

const deletionListeners = new Set<(deleted: DeletedAccount) => unknown>();

/**
 * Adds a listener of an account's deletion: the subsystems that keep something of the account
 * on the phone (the journal's synced copies, the reminder) remove it there. Answers the remover.
 */
export function onAccountDeleted(listener: (deleted: DeletedAccount) => unknown): () => void {
  deletionListeners.add(listener);
  return () => {
    deletionListeners.delete(listener);
  };
}

/** Calls every deletion listener in turn and waits for each; one that fails does not stop the rest. */
export async function tellAccountDeleted(deleted: DeletedAccount): Promise<void> {
  for (const listener of [...deletionListeners]) {
    try {
      await listener(deleted);
    } catch {
      // Left behind; nothing reads it as the deleted account's.
    }
  }
}
