/**
 * The account service: the public entry of the account for the screens. Who is signed in (the
 * account store, with listeners), signing in and out, and a table of accounts kept on the
 * phone for when the service cannot be reached; the account's data on the service
 * (accountData.ts), its charts on their way there (chartSync.ts) and its deletion
 * (accountDeletion.ts) are answered from here too. Every operation reports failure in its
 * result and never throws.
 */
import { API_PATHS } from '../../contract/constants';
import { CLIENT_TAG } from '../core/config';
import { LANG } from '../core/lang';
import { storage } from '../platform/storage';
import { requestService, type ApiAnswer } from '../service/api';
import { readToken } from '../service/token';
import { fillUser, localUser, normEmail, str, validEmail, type UserRecord } from './accountRecords';
import { LAST_EMAIL_KEY, accountOf, changeUsers, clearSession, readUsers, setSession } from './accountStorage';
import { api, ERRORS, errorOf, fail } from './accountApi';
import { publishSignIn, readAccount } from './accountStore';
import { flushQueue } from './chartSync';
import { hashPassword, needsRehash, verifyPassword } from './passwordDigest';

export { fillUser, normChart, normGender, normSubject, validEmail } from './accountRecords';
export type { ChartDraft, ChartRecord, Gender, ProfileDraft, SubjectDraft, SubjectRecord, UserRecord } from './accountRecords';
export { ERRORS, type DataResult } from './accountApi';
export { fetchMe, listCharts, listSubjects, removeChart, removeSubject, saveProfile, saveSubject } from './accountData';
export { deleteAccount } from './accountDeletion';
export {
  accountStore,
  isSameSignIn,
  markSignIn,
  onAccountDeleted,
  type AccountState,
  type DeletedAccount,
  type SignInMark,
} from './accountStore';
export { flushQueue, isFlushing, listQueuedCharts, saveChart, type SaveChartResult } from './chartSync';
export { endExpiredSignIn } from './expiredSignIn';

export type AuthResult = { ok: true; user: UserRecord } | { ok: false; error: string };

/** The shortest password a registration accepts, in UTF-16 code units. */
export const MIN_PASSWORD_LENGTH = 6;

/** `source` and `source_detail` of a new account. */
export function sourceInfo(): { source: string; source_detail: string } {
  return { source: `app-${LANG}`, source_detail: CLIENT_TAG };
}

/** The e-mail of a service sign-in that the service ended, or "": the sign-in form prefills it. */
export async function lastSignInEmail(): Promise<string> {
  try {
    return (await storage.getItem(LAST_EMAIL_KEY)) ?? '';
  } catch {
    return '';
  }
}

/** The stored user, or null; the account store publishes what was read. */
export async function currentUser(): Promise<UserRecord | null> {
  return (await readAccount()).user ?? null;
}

export async function isServer(): Promise<boolean> {
  return (await readToken()) !== '';
}

/** Stores a sign-in the service accepted and posts the account's queued charts. */
async function finishServiceSignIn(answer: ApiAnswer): Promise<AuthResult> {
  const user = fillUser(answer.user);
  try {
    await setSession(user, str(answer.token));
  } catch {
    // Leave no half-stored sign-in behind.
    try {
      await clearSession();
    } catch {
      // Nothing more to try.
    }
    return fail(ERRORS.signInNotSaved());
  }
  publishSignIn(user, true);
  try {
    await storage.removeItem(LAST_EMAIL_KEY);
  } catch {
    // Only a prefill.
  }
  await flushQueue();
  return { ok: true, user };
}

async function storeLocalSignIn(email: string, name: string): Promise<AuthResult> {
  const user = localUser(email, name);
  try {
    await setSession(user, '');
  } catch {
    return fail(ERRORS.signInNotSaved());
  }
  publishSignIn(user, false);
  return { ok: true, user };
}

async function localLogin(email: string, password: string): Promise<AuthResult> {
  const entry = accountOf(await readUsers(), email);
  if (!entry || !(await verifyPassword(password, entry.pass))) return fail(ERRORS.badLogin());
  if (needsRehash(entry.pass)) {
    const pass = await hashPassword(password);
    try {
      await changeUsers((table) => {
        if (accountOf(table, email)?.pass !== entry.pass) return false;
        table[email] = { ...table[email], pass };
        return true;
      });
    } catch {
      // The old digest still verifies; replaced at a later sign-in.
    }
  }
  return storeLocalSignIn(email, entry.name);
}

async function localRegister(name: string, email: string, password: string): Promise<AuthResult> {
  const pass = await hashPassword(password);
  let added: boolean;
  try {
    added = await changeUsers((table) => {
      if (accountOf(table, email)) return false;
      table[email] = { name, pass, createdAt: new Date().toISOString() };
      return true;
    });
  } catch {
    return fail(ERRORS.saveFailed());
  }
  if (!added) return fail(ERRORS.emailTaken());
  return storeLocalSignIn(email, name);
}

export async function login(email: string, password: string): Promise<AuthResult> {
  const mail = normEmail(email);
  const pass = password == null ? '' : String(password);
  const answer = await api(API_PATHS.login, { email: mail, password: pass });
  if (answer === null) return localLogin(mail, pass);
  if (answer.ok === true) return finishServiceSignIn(answer);

  // A local account the service does not know yet moves to the service.
  const entry = accountOf(await readUsers(), mail);
  if (entry && (await verifyPassword(pass, entry.pass))) {
    const moved = await api(API_PATHS.register, {
      nickname: entry.name,
      email: mail,
      password: pass,
      source: `${sourceInfo().source}|migrated`,
      source_detail: sourceInfo().source_detail,
    });
    if (moved === null) return localLogin(mail, pass);
    if (moved.ok === true) return finishServiceSignIn(moved);
  }
  return fail(errorOf(answer, ERRORS.signInFailed()));
}

export async function register(name: string, email: string, password: string): Promise<AuthResult> {
  const nick = str(name).trim();
  const mail = normEmail(email);
  const pass = password == null ? '' : String(password);
  if (nick === '') return fail(ERRORS.nameRequired());
  if (!validEmail(mail)) return fail(ERRORS.badEmail());
  if (pass.length < MIN_PASSWORD_LENGTH) return fail(ERRORS.shortPassword());
  const answer = await api(API_PATHS.register, { nickname: nick, email: mail, password: pass, ...sourceInfo() });
  if (answer === null) return localRegister(nick, mail, pass);
  if (answer.ok !== true) return fail(errorOf(answer, ERRORS.registerFailed()));
  return finishServiceSignIn(answer);
}

/**
 * Signs out: the phone forgets the sign-in first, then the service is told with the token the
 * phone held. Resolves once the phone is signed out; the service's answer is not waited for, so
 * a hung connection keeps no screen signed in and holds up no new sign-in.
 */
export async function logout(): Promise<void> {
  const token = await readToken();
  try {
    await clearSession();
    publishSignIn(null, false);
  } catch {
    // The token could not be removed: the sign-in stays whole rather than half. The service is
    // still told, so the token left here is refused (and then cleared) at its next use.
  }
  if (token !== '') void requestService(API_PATHS.logout, {}, { token }).catch(() => undefined);
}
