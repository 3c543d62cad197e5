/**
 * The account service's one way to the service: a request that reports failure as null and
 * ends a sign-in the service refused, with the failure texts of the account's operations.
 */
import { tx } from '../core/lang';
import type { ApiAnswer } from '../service/api';
import { str } from './accountRecords';
import { requestSignedIn } from './expiredSignIn';
import { T } from './text';

export type DataResult<D> = { ok: true; data: D } | { ok: false; error: string };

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

export const fail = (error: string): { ok: false; error: string } => ({ ok: false, error });

/** The answer's own error text, or the operation's. */
export const errorOf = (answer: ApiAnswer | null, fallback: string): string => str(answer?.error) || fallback;

/**
 * One request. Answers the parsed answer, or null when the service gave none (no connection,
 * not JSON). When the service says the token it was sent is no longer valid, the sign-in is
 * cleared, as if the user had signed out, and the e-mail is kept to prefill the next sign-in.
 */
export async function api(path: string, body?: object, method?: string, token?: string): Promise<ApiAnswer | null> {
  try {
    return await requestSignedIn(path, body, { method, token });
  } catch {
    return null;
  }
}
