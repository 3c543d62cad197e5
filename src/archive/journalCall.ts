/**
 * The journal's requests to the service, and who they are made for: the sign-in's token, the
 * account it belongs to, and whether the service answered the last time it was asked.
 */
import { sessionEmail } from '../account/accountStorage';
import { requestSignedIn, type ServiceRequest } from '../account/expiredSignIn';
import { apiCall, type ApiAnswer } from '../service/api';
import { readToken } from '../service/token';
import { accountTag } from './journalMirror';

/** False after a request found no connection, true after any answer; null before the first request. */
let lastReached: boolean | null = null;

/** True when the last request of the journal found no connection to the service. */
export function serviceUnreachable(): boolean {
  return lastReached === false;
}

/** A body that is not JSON answers `{ ok: false }` (apiCall); only a missing connection rejects. */
const sendJournal: ServiceRequest = (path, body, options) => apiCall(path, body, undefined, options);

/**
 * One request to the service. When the service refuses the token it was sent (a session it
 * ended), the sign-in ends, so no later load sends that token again or keeps entries waiting for it.
 * `token` sends that token instead of the stored one (the outbox sends each account's edits with its own).
 */
export async function serviceCall(path: string, body?: object, token?: string): Promise<ApiAnswer> {
  const sent = token ?? (await readToken());
  let answer: ApiAnswer;
  try {
    answer = await requestSignedIn(path, body, { token: sent }, sendJournal);
  } catch (error) {
    lastReached = false;
    throw error;
  }
  lastReached = true;
  return answer;
}

export async function isCloudSignedIn(): Promise<boolean> {
  return (await readToken()) !== '';
}

/** A service sign-in: its token, and the tag of the account (kept from one sign-in to the next). */
export interface SignedAccount {
  token: string;
  /**
   * A hash of the signed-in e-mail: the same after a sign-out and back, another for another
   * person; "" when the account cannot be told (no e-mail stored, or the sign-in changed while it
   * was being read), and then nothing is queued for it, so no edit waits for the wrong person.
   */
  tag: string;
}

/** The service sign-in, or null without a token. */
export async function signedAccount(): Promise<SignedAccount | null> {
  const email = await sessionEmail();
  const token = await readToken();
  if (token === '') return null;
  const same = email !== '' && (await sessionEmail()) === email;
  return { token, tag: same ? accountTag(email) : '' };
}
