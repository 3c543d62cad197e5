/*
 * Turns one chat exchange into either trimmed, length-capped text or an `AiFailure`. The checks
 * run in order: endpoint configured, request sent, body parsed, status good, text present. The
 * failure's code separates a timeout, an upstream fault and a missing endpoint.
 */
import { ERROR_CODES, LIMITS } from '../../../contract/constants';
import type { AiSettings } from '../settings';
import type { ChatMessage } from './prompt';

export type AiFailureCode = typeof ERROR_CODES.aiTimeout | typeof ERROR_CODES.aiUpstream | typeof ERROR_CODES.aiUnconfigured;

export class AiFailure extends Error {
  constructor(
    readonly code: AiFailureCode,
    readonly reason: string,
  ) {
    super(reason);
    this.name = 'AiFailure';
  }
}

/**
 * Asks an OpenAI-compatible chat-completions endpoint (`{baseUrl}/chat/completions`) for one
 * answer. The key travels only in the Authorization header; failures carry a reason for the log
 * that never includes it.
 */
export async function askChat(ai: AiSettings, messages: ChatMessage[], fetchImpl: typeof fetch): Promise<string> {
  if (!ai.baseUrl) throw new AiFailure(ERROR_CODES.aiUnconfigured, 'no AI endpoint configured');
  const headers: Record<string, string> = { 'content-type': 'application/json', accept: 'application/json' };
  if (ai.apiKey) headers.authorization = `Bearer ${ai.apiKey}`;
  let response: Response;
  try {
    // The timeout signal stays live after the headers arrive, so it also limits reading the body;
    // that is why both catch blocks test for a timeout.
    response = await fetchImpl(`${ai.baseUrl}/chat/completions`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ model: ai.model, messages, temperature: 0.7, max_tokens: 900 }),
      signal: AbortSignal.timeout(ai.timeoutMs),
    });
  } catch (err) {
    const name = (err as { name?: string } | null)?.name;
    if (name === 'TimeoutError' || name === 'AbortError') throw new AiFailure(ERROR_CODES.aiTimeout, 'AI endpoint timed out');
    throw new AiFailure(ERROR_CODES.aiUpstream, `AI endpoint unreachable (${name ?? 'error'})`);
  }
  let data: unknown;
  try {
    // Parsed before the status is checked: a 502 with an HTML page is reported as "answered 502
    // without JSON", while a 500 with a JSON body falls to the `ok` check below.
    data = await response.json();
  } catch (err) {
    const name = (err as { name?: string } | null)?.name;
    if (name === 'TimeoutError' || name === 'AbortError') throw new AiFailure(ERROR_CODES.aiTimeout, 'AI endpoint timed out');
    throw new AiFailure(ERROR_CODES.aiUpstream, `AI endpoint answered ${response.status} without JSON`);
  }
  if (!response.ok) throw new AiFailure(ERROR_CODES.aiUpstream, `AI endpoint answered ${response.status}`);
  const content = (data as { choices?: { message?: { content?: unknown } }[] } | null)?.choices?.[0]?.message?.content;
  const answer = typeof content === 'string' ? content.trim() : '';
  if (!answer) throw new AiFailure(ERROR_CODES.aiUpstream, 'AI endpoint gave no answer text');
  // Spreading cuts by code point, not UTF-16 unit, so an emoji at the limit is kept or dropped
  // whole.
  return [...answer].slice(0, LIMITS.aiAnswer).join('');
}
