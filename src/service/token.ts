import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { createSerialQueue } from './serialQueue';

/** Storage key of the service token, in the secure store. */
export const TOKEN_KEY = 'wl_token_v1';

/** True once no plain copy of the token is left (or none can exist, as on the web). */
let plainSettled: boolean = secureStorage.sharesPlainStorage;

// Token operations run one after another, so that a sign-out cannot race a move of an old
// plain token and bring it back.
const tokenQueue = createSerialQueue();
const serial = <T,>(task: () => Promise<T>): Promise<T> => tokenQueue.run(task);

/** What the secure store answered: no token, a token, or nothing (its read failed). */
type SecureState = 'empty' | 'holds' | 'unknown';

/**
 * Older installs kept the token in the plain key-value storage. Move such a token into the
 * secure store (unless the secure store already holds one) and erase the plain copy; the
 * copy is erased only after the secure write succeeded. While the secure store cannot be read
 * the plain copy is left as it is: it may be the only copy. Returns the plain token found, so
 * a failed move still keeps the user signed in.
 */
async function takePlainToken(secure: SecureState): Promise<string> {
  let plain: string | null;
  try {
    plain = await storage.getItem(TOKEN_KEY);
  } catch {
    return '';
  }
  if (plain === null) {
    plainSettled = true;
    return '';
  }
  if (secure === 'unknown') return plain;
  try {
    if (plain !== '' && secure === 'empty') await secureStorage.setItem(TOKEN_KEY, plain);
    await storage.removeItem(TOKEN_KEY);
    plainSettled = true;
  } catch {
    // Tried again at the next read.
  }
  return plain;
}

/**
 * The stored service token, or "" when none is stored or it cannot be read. This is the one
 * reader of the token: the journal store, the audio engine and the account service call it at
 * each operation, so a sign-in or sign-out takes effect at the next one.
 */
export function readToken(): Promise<string> {
  return serial(async () => {
    let token = '';
    let readFailed = false;
    try {
      token = (await secureStorage.getItem(TOKEN_KEY)) ?? '';
    } catch {
      readFailed = true;
    }
    if (!plainSettled) {
      const plain = await takePlainToken(readFailed ? 'unknown' : token !== '' ? 'holds' : 'empty');
      if (token === '') token = plain;
    }
    return token;
  });
}

/** Stores the token; the empty text removes it. Rejects when the secure store fails. */
export function writeToken(token: string): Promise<void> {
  if (token === '') return clearToken();
  return serial(() => secureStorage.setItem(TOKEN_KEY, token));
}

/** Removes the token, and any plain copy an older install left behind. */
export function clearToken(): Promise<void> {
  return serial(async () => {
    await secureStorage.removeItem(TOKEN_KEY);
    if (!secureStorage.sharesPlainStorage) {
      await storage.removeItem(TOKEN_KEY);
      plainSettled = true;
    }
  });
}
