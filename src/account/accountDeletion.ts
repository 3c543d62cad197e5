/** Deleting the account: on the service when signed in to it, then everything the phone holds of it. */
import { API_PATHS } from '../../contract/constants';
import { readToken } from '../service/token';
import { accountOf, changeUsers, clearSession, LAST_EMAIL_KEY, sessionEmail } from './accountStorage';
import { api, ERRORS, errorOf, fail, type DataResult } from './accountApi';
import { publishSignIn, tellAccountDeleted } from './accountStore';
import { removeOwnerCharts } from './chartQueue';

/**
 * Deletes the account: on the service when signed in to it, then on the phone: the sign-in,
 * the local account of that e-mail, its queued charts, and what the listeners of a deletion
 * keep of it (the phone's copies of synced journal entries, the reminder). An account kept
 * only on the phone is deleted on the phone alone.
 */
export async function deleteAccount(): Promise<DataResult<null>> {
  const email = await sessionEmail();
  const onService = (await readToken()) !== '';
  if (onService) {
    const answer = await api(API_PATHS.accountDelete, {});
    if (answer === null) return fail(ERRORS.offline());
    if (answer.ok !== true) return fail(errorOf(answer, ERRORS.saveFailed()));
  }
  // Signed out: there is no account here to delete.
  if (onService || email !== '') await forgetAccount(email, onService);
  return { ok: true, data: null };
}

/** Removes what the phone holds of the account. */
async function forgetAccount(email: string, onService: boolean): Promise<void> {
  const steps: (() => Promise<unknown>)[] = [
    async () => {
      await clearSession([LAST_EMAIL_KEY]);
      publishSignIn(null, false);
    },
    () => (email ? removeOwnerCharts(email) : Promise.resolve()),
    () =>
      email
        ? changeUsers((table) => {
            if (!accountOf(table, email)) return false;
            delete table[email];
            return true;
          })
        : Promise.resolve(),
    () => tellAccountDeleted({ onService }),
  ];
  // Each step on its own, so one failing store does not keep the others from being cleared.
  for (const step of steps) {
    try {
      await step();
    } catch {
      // Left behind; nothing here reads it as a sign-in.
    }
  }
}
