import { API_ROOT, TOKEN_HEADER } from '../../contract/constants';
import { SERVICE_BASE } from '../core/config';
import { LANG } from '../core/lang';
import { HttpFailure, httpRequest } from '../platform/http';
import { readToken } from './token';
import { isObject } from '../core/isObject';

/**
 * A parsed service answer. Its members come from the network and are checked by whoever reads
 * them: `ok` true means success, `error` is a display text, `code` a machine-readable reason.
 */
export type ApiAnswer = { readonly ok?: unknown; readonly error?: unknown; readonly code?: unknown } & {
  readonly [member: string]: unknown;
};

export type UnreachableReason = 'network' | 'timeout' | 'not_json';

/** The service gave no usable answer: no connection, no answer in time, or a body that is not a JSON object. */
export class ServiceUnreachable extends Error {
  readonly reason: UnreachableReason;

  constructor(reason: UnreachableReason, message: string) {
    super(message);
    this.name = 'ServiceUnreachable';
    this.reason = reason;
  }
}

export interface ApiOptions {
  /** "POST" when a body is given, else "GET". */
  method?: string;
  /** Limit for the whole exchange; the HTTP client's default when absent. */
  timeoutMs?: number;
  /** The token to send instead of the stored one (a sign-out sends the one it has just removed). */
  token?: string;
}

function parseAnswer(text: string): ApiAnswer | null {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? (value as ApiAnswer) : null;
  } catch {
    return null;
  }
}

/**
 * Sends one request to the service (path relative to the API root) with the stored token and
 * answers the parsed body, whatever the HTTP status. Rejects with ServiceUnreachable when there
 * is no connection or the body is not a JSON object. Never retries.
 */
export async function requestService(path: string, body?: object, options: ApiOptions = {}): Promise<ApiAnswer> {
  const token = options.token ?? (await readToken());
  let text: string;
  try {
    ({ text } = await httpRequest({
      url: SERVICE_BASE + API_ROOT + path,
      method: options.method ?? (body !== undefined ? 'POST' : 'GET'),
      headers: {
        'Content-Type': 'application/json',
        [TOKEN_HEADER]: token,
        'Accept-Language': LANG,
      },
      body: body !== undefined ? JSON.stringify(body) : undefined,
      timeoutMs: options.timeoutMs,
    }));
  } catch (error) {
    if (error instanceof HttpFailure) throw new ServiceUnreachable(error.reason, error.message);
    throw error;
  }
  const answer = parseAnswer(text);
  if (!answer) throw new ServiceUnreachable('not_json', 'the answer is not a JSON object');
  return answer;
}

/**
 * The journal store's request function: like requestService, except that a body that is not
 * JSON answers `{ ok: false }`. Only a missing connection rejects (with ServiceUnreachable).
 */
export async function apiCall(path: string, body?: object, method?: string, options: ApiOptions = {}): Promise<ApiAnswer> {
  try {
    return await requestService(path, body, { ...options, method: method ?? options.method });
  } catch (error) {
    if (error instanceof ServiceUnreachable && error.reason === 'not_json') return { ok: false };
    throw error;
  }
}
