/*
 * Answers a reading question through the configured AI service. A request passes the configuration
 * check, then the rate limit, before messages are built and sent, so a refused one does not reach
 * the service. Failures of type AiFailure become API errors with their own code; others are thrown
 * on unchanged.
 */
import type { FastifyInstance } from 'fastify';
import { LIMITS } from '../../../contract/constants';
import { AiAnswer, AiBody } from '../../../contract/schemas';
import { AiFailure, askChat } from '../ai/client';
import { buildMessages, readingLang } from '../ai/prompt';
import { hashToken } from '../auth/tokens';
import { noStore, tokenOf } from '../auth/guard';
import type { Deps } from '../deps';
import { ApiError, rateLimited } from '../errors';
import { responses } from './responses';

const STATUS: Readonly<Record<string, number>> = Object.freeze({ ai_unconfigured: 503, ai_timeout: 504, ai_upstream: 502 });

export async function aiRoutes(app: FastifyInstance, deps: Deps) {
  const { settings, limiters } = deps;

  // A reading answers a person's own question: no cache keeps it.
  app.post<{ Body: AiBody }>('/ai', { onRequest: noStore, bodyLimit: LIMITS.aiBodyBytes, schema: { body: AiBody, response: responses(AiAnswer) } }, async (request) => {
    if (!settings.ai.baseUrl) throw new ApiError(503, 'ai_unconfigured');
    // Signed-in readers are counted per token, everyone else (also a token that is not live) per address.
    const token = tokenOf(request);
    const tokenHash = token && token.length <= 200 ? hashToken(token) : null;
    // userFor also renews the session when due, so asking for a reading counts as use of the
    // token.
    const live = tokenHash !== null && (await deps.sessions.userFor(tokenHash)) !== undefined;
    // The prefixes keep token hashes and addresses apart in the one limiter.
    const key = live ? `t:${tokenHash}` : `a:${request.ip}`;
    if (!limiters.ai.hit(key)) throw rateLimited();
    const lang = readingLang(request.body, request.lang);
    try {
      const answer = await askChat(settings.ai, buildMessages(request.body, lang), deps.fetch);
      return { ok: true as const, answer };
    } catch (err) {
      if (!(err instanceof AiFailure)) throw err;
      request.log.warn({ code: err.code, reason: err.reason }, 'AI reading failed');
      // ai_timeout gives 504; a code missing from STATUS falls back to 502.
      throw new ApiError(STATUS[err.code] ?? 502, err.code);
    }
  });
}
