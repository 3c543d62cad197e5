import { ERROR_CODES } from '../../contract/constants';
import { storage } from '../platform/storage';
import { requestService, type ApiAnswer, type ApiOptions } from '../service/api';
import { readToken } from '../service/token';
import { clearSession, LAST_EMAIL_KEY, sessionEmail } from './accountStorage';
import { publishSignIn } from './accountStore';

/**
 * Ends the sign-in whose token `sent` the service refused (401), unless a newer sign-in replaced
 * it meanwhile; the journal store calls it too, so a session the service ended ends everywhere,
 * and the account store tells the screens.
 * Kept apart from the account service so the journal store, which Today loads at start, does
 * not bring the whole account service with it.
 */
export async function endExpiredSignIn(sent: string): Promise<void> {
  try {
    // A newer sign-in that happened meanwhile stays.
    if ((await readToken()) !== sent) return;
    const email = await sessionEmail();
    if (email) await storage.setItem(LAST_EMAIL_KEY, email);
    await clearSession();
    publishSignIn(null, false);
  } catch {
    // Tried again at the next refused request.
  }
}

/** How a request is sent: requestService, or a caller's variant of it. */
export type ServiceRequest = (path: string, body: object | undefined, options: ApiOptions) => Promise<ApiAnswer>;

/**
 * One request with the stored token, or `options.token`; when the service refuses the token it
 * was sent, the sign-in ends (as endExpiredSignIn). Rejects as `send` does.
 */
export async function requestSignedIn(
  path: string,
  body?: object,
  options: ApiOptions = {},
  send: ServiceRequest = requestService,
): Promise<ApiAnswer> {
  const sent = options.token ?? (await readToken());
  const answer = await send(path, body, { ...options, token: sent });
  if (answer.code === ERROR_CODES.unauthorized && sent !== '') await endExpiredSignIn(sent);
  return answer;
}
