/**
 * The account service: who is signed in, the account, subjects and charts on the service, and
 * a table of accounts kept on the phone for when the service cannot be reached. Every
 * operation reports failure in its result and never throws. Its only state in memory is the
 * flag of a running chart-queue flush.
 */
import { API_PATHS, ERROR_CODES } from '../../contract/constants';
import { T } from './text';
import { CLIENT_TAG } from '../core/config';
import { LANG, tx } from '../core/lang';
import { storage } from '../platform/storage';
import { requestService, type ApiAnswer } from '../service/api';
import { readToken } from '../service/token';
import {
  fillUser,
  listOf,
  localUser,
  normChart,
  normEmail,
  normSubject,
  str,
  validEmail,
  type ChartDraft,
  type ChartRecord,
  type ProfileDraft,
  type SubjectDraft,
  type SubjectRecord,
  type UserRecord,
} from './accountRecords';
import {
  LAST_EMAIL_KEY,
  accountOf,
  changeUsers,
  clearSession,
  readCurrentUser,
  readUsers,
  sessionEmail,
  setMe,
  setSession,
} from './accountStorage';
import { appendChart, queuedFor, removeOwnerCharts, removeQueued } from './chartQueue';
import { endExpiredSignIn } from './expiredSignIn';
import { hashPassword, needsRehash, verifyPassword } from './passwordDigest';
import { removeSyncedEntries } from '../archive/journalStore';

export { fillUser, normChart, normGender, normSubject, validEmail } from './accountRecords';
export type { ChartDraft, ChartRecord, Gender, ProfileDraft, SubjectDraft, SubjectRecord, UserRecord } from './accountRecords';

export type AuthResult = { ok: true; user: UserRecord } | { ok: false; error: string };
export type DataResult<D> = { ok: true; data: D } | { ok: false; error: string };
export type SaveChartResult = { ok: true } | { ok: false; queued: true };

/** The shortest password a registration accepts, in UTF-16 code units. */
export const MIN_PASSWORD_LENGTH = 6;

export const ERRORS = {
  signInFailed: () => tx('登录失败', 'Sign in failed'),
  registerFailed: () => tx('注册失败', 'Registration failed'),
  nameRequired: () => tx('请填写称呼。', 'Please enter a name.'),
  badEmail: () => tx('邮箱格式不正确。', 'Invalid email address.'),
  shortPassword: () => tx('密码至少 6 位。', 'Password needs at least 6 characters.'),
  emailTaken: () => tx('该邮箱已注册，请直接登录。', 'This email is already registered. Please sign in.'),
  badLogin: () => tx('邮箱或密码不正确。', 'Email or password is incorrect.'),
  /** The service accepted the sign-in but the phone could not store it. */
  signInNotSaved: () => tx('无法在本机保存登录信息，请重试。', 'Could not save the sign-in on this phone.'),
  offline: () => T.common_offline,
  saveFailed: () => T.common_save_failed,
} as const;

const fail = (error: string): { ok: false; error: string } => ({ ok: false, error });

/** The answer's own error text, or the operation's. */
const errorOf = (answer: ApiAnswer | null, fallback: string): string => str(answer?.error) || fallback;

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Codes of a request the service refuses as malformed: sending it again cannot succeed. */
const REFUSED_AS_INVALID: ReadonlySet<unknown> = new Set([ERROR_CODES.badRequest, ERROR_CODES.badJson, ERROR_CODES.badText]);

/** `source` and `source_detail` of a new account. */
export function sourceInfo(): { source: string; source_detail: string } {
  return { source: `app-${LANG}`, source_detail: CLIENT_TAG };
}

/**
 * One request. Answers the parsed answer, or null when the service gave none (no connection,
 * not JSON). When the service says the token it was sent is no longer valid, the sign-in is
 * cleared, as if the user had signed out, and the e-mail is kept to prefill the next sign-in.
 */
async function api(path: string, body?: object, method?: string, token?: string): Promise<ApiAnswer | null> {
  let sent = '';
  let answer: ApiAnswer;
  try {
    // The stored token unless the caller holds one; the 401 check below knows which was sent.
    sent = token ?? (await readToken());
    answer = await requestService(path, body, { method, token: sent });
  } catch {
    return null;
  }
  if (answer.code === ERROR_CODES.unauthorized && sent !== '') await endExpiredSignIn(sent);
  return answer;
}

export { endExpiredSignIn };

/** The e-mail of a service sign-in that the service ended, or "": the sign-in form prefills it. */
export async function lastSignInEmail(): Promise<string> {
  try {
    return (await storage.getItem(LAST_EMAIL_KEY)) ?? '';
  } catch {
    return '';
  }
}

export function currentUser(): Promise<UserRecord | null> {
  return readCurrentUser();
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
  } catch {
    // The token could not be removed: the sign-in stays whole rather than half. The service is
    // still told, so the token left here is refused (and then cleared) at its next use.
  }
  if (token !== '') void requestService(API_PATHS.logout, {}, { token }).catch(() => undefined);
}

export async function fetchMe(): Promise<DataResult<{ user: UserRecord }>> {
  const answer = await api(API_PATHS.me);
  if (answer === null) return fail(ERRORS.offline());
  if (answer.ok !== true || !isObject(answer.user)) return fail(errorOf(answer, ERRORS.offline()));
  const counts: Record<string, unknown> = {};
  if (answer.chart_count !== undefined) counts.chart_count = answer.chart_count;
  if (answer.subject_count !== undefined) counts.subject_count = answer.subject_count;
  const user = fillUser({ ...answer.user, ...counts });
  try {
    await setMe(user);
  } catch {
    // The fresh record is still shown; the stored one stays as it was.
  }
  return { ok: true, data: { user } };
}

export async function saveProfile(profile: ProfileDraft): Promise<DataResult<UserRecord>> {
  const answer = await api(API_PATHS.profile, profile, 'PUT');
  if (answer === null) return fail(ERRORS.offline());
  if (answer.ok !== true || !isObject(answer.user)) return fail(errorOf(answer, ERRORS.saveFailed()));
  const current = await readCurrentUser();
  const user: UserRecord = {
    ...fillUser(answer.user),
    chartCount: current?.chartCount ?? 0,
    subjectCount: current?.subjectCount ?? 0,
  };
  try {
    await setMe(user);
  } catch {
    // As in fetchMe.
  }
  return { ok: true, data: user };
}

export async function listSubjects(): Promise<DataResult<SubjectRecord[]>> {
  const answer = await api(API_PATHS.subjects);
  if (answer === null) return fail(ERRORS.offline());
  if (answer.ok !== true) return fail(errorOf(answer, ERRORS.offline()));
  return { ok: true, data: listOf(answer.subjects, normSubject) };
}

export async function saveSubject(subject: SubjectDraft): Promise<DataResult<SubjectRecord>> {
  const update = typeof subject?.id === 'number' && subject.id > 0;
  const answer = await api(API_PATHS.subjects, subject ?? {}, update ? 'PUT' : 'POST');
  if (answer === null) return fail(ERRORS.offline());
  if (answer.ok !== true || !isObject(answer.subject)) return fail(errorOf(answer, ERRORS.saveFailed()));
  return { ok: true, data: normSubject(answer.subject) };
}

export async function removeSubject(id: number): Promise<DataResult<null>> {
  const answer = await api(API_PATHS.subjectsRemove, { id });
  if (answer === null) return fail(ERRORS.offline());
  if (answer.ok !== true) return fail(errorOf(answer, ERRORS.saveFailed()));
  return { ok: true, data: null };
}

export async function listCharts(subjectId?: number | null): Promise<DataResult<ChartRecord[]>> {
  const path =
    subjectId === undefined || subjectId === null
      ? API_PATHS.charts
      : `${API_PATHS.charts}?subject_id=${encodeURIComponent(String(subjectId))}`;
  const answer = await api(path);
  if (answer === null) return fail(ERRORS.offline());
  if (answer.ok !== true) return fail(errorOf(answer, ERRORS.offline()));
  return { ok: true, data: listOf(answer.charts, normChart) };
}

/** Posts the chart; when the service does not take it, queues it under the signed-in account. */
export async function saveChart(chart: ChartDraft): Promise<SaveChartResult> {
  const owner = await sessionEmail();
  if ((await readToken()) === '') {
    await appendChart(owner, chart);
    return { ok: false, queued: true };
  }
  const answer = await api(API_PATHS.chart, chart);
  if (answer?.ok === true) {
    await flushQueue();
    return { ok: true };
  }
  await appendChart(owner, chart);
  return { ok: false, queued: true };
}

let flushing = false;

/** True while the chart queue is being posted. */
export function isFlushing(): boolean {
  return flushing;
}

/**
 * Posts the signed-in account's queued charts, oldest first, one at a time. Charts the service
 * takes, or refuses as malformed, leave the queue; the others stay. A second call while one
 * runs returns at once. Never rejects.
 */
export async function flushQueue(): Promise<void> {
  if (flushing) return;
  flushing = true;
  try {
    const token = await readToken();
    if (token === '') return;
    const owner = await sessionEmail();
    const mine = await queuedFor(owner);
    if (mine.length === 0) return;
    const done = new Set<string>();
    for (const entry of mine) {
      // Sent with the token the flush started under, so a sign-in of another account meanwhile
      // never receives these charts (an ended token is refused, and the rest stay queued).
      const answer = await api(API_PATHS.chart, entry.chart, undefined, token);
      if (answer?.ok === true || (answer !== null && REFUSED_AS_INVALID.has(answer.code))) done.add(entry.qid);
      // The sign-in ended: the rest wait for the next one.
      else if (answer?.code === ERROR_CODES.unauthorized) break;
    }
    if (done.size > 0) await removeQueued(done);
  } catch {
    // Whatever was not written back stays queued.
  } finally {
    flushing = false;
  }
}

/**
 * Deletes the account: on the service when signed in to it, then on the phone: the sign-in,
 * the local account of that e-mail, its queued charts and the phone's copies of synced
 * journal entries. An account kept only on the phone is deleted on the phone alone.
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

/** Removes what the phone holds of the account; synced journal copies only for a service account. */
async function forgetAccount(email: string, onService: boolean): Promise<void> {
  const steps: (() => Promise<unknown>)[] = [
    () => clearSession([LAST_EMAIL_KEY]),
    () => (email ? removeOwnerCharts(email) : Promise.resolve()),
    () =>
      email
        ? changeUsers((table) => {
            if (!accountOf(table, email)) return false;
            delete table[email];
            return true;
          })
        : Promise.resolve(),
    () => (onService ? removeSyncedEntries() : Promise.resolve()),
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
