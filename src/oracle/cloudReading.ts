/** The Oracle's request for a reflective reading from the service's AI route. */
import type { AiBody, AiContext, AiMessage } from '../../contract';
import { API_PATHS, LIMITS } from '../../contract/constants';
import { LANG } from '../core/lang';
import { apiCall } from '../service/api';

export type AiResult = { ok: true; answer: string } | { ok: false; code: string };

/** An AI reading takes a while to write; other requests use the HTTP client's default limit. */
export const AI_TIMEOUT_MS = 60_000;

/**
 * Asks the service for a reading, with the stored token when there is one (the route answers
 * signed-out readers too); the caller composes its own when `ok` is false.
 */
export async function askCloudAi(context: object, question: string, history: readonly AiMessage[]): Promise<AiResult> {
  const body: AiBody = {
    lang: LANG,
    question,
    context: context as AiContext,
    history: history.slice(-LIMITS.aiHistory),
  };
  let answer;
  try {
    answer = await apiCall(API_PATHS.ai, body, undefined, { timeoutMs: AI_TIMEOUT_MS });
  } catch {
    return { ok: false, code: 'offline' };
  }
  const reading = typeof answer.answer === 'string' ? answer.answer : answer.answer == null ? '' : String(answer.answer);
  if (answer.ok === true && reading !== '') return { ok: true, answer: reading };
  return { ok: false, code: answer.code == null ? '' : String(answer.code) };
}
