import { storage } from '../platform/storage';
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
