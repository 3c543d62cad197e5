import type { FastifyReply, FastifyRequest } from 'fastify';
import { unauthorized } from '../errors';
import type { SessionsRepo } from '../repos/sessions';
import type { SessionCache } from './session-cache';
import { hashToken } from './tokens';

/** The token of a request; an absent or empty header is no token. */
export function tokenOf(request: FastifyRequest): string {
  const value = request.headers['x-wl-token'];
  const token = (Array.isArray(value) ? value[0] : value) ?? '';
  return token.trim();
}

/**
 * An onRequest hook that keeps the answer out of every cache: a person's own data, or a token.
 * Set before anything can fail, so error answers carry it too.
 */
export async function noStore(_request: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.header('cache-control', 'no-store');
}

/**
 * An onRequest hook (it runs before the body is read) that admits only requests with a live token
 * and puts the user on the request. Its answers, refusals included, are never stored by a cache.
 */
export function makeGuard(sessions: SessionsRepo, kept: SessionCache) {
  const lookUp = async (tokenHash: string) => {
    const epoch = kept.begin();
    const session = await sessions.sessionFor(tokenHash);
    if (!session) return undefined;
    kept.keep(epoch, tokenHash, session.user, session.expiresAt);
    return session.user;
  };
  return async function requireUser(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    await noStore(request, reply);
    const token = tokenOf(request);
    // Tokens are 43 characters; anything far longer is not one of ours and is not looked up.
    if (!token || token.length > 200) throw unauthorized();
    const tokenHash = hashToken(token);
    const user = (await kept.userFor(tokenHash)) ?? (await lookUp(tokenHash));
    if (!user) throw unauthorized();
    request.user = user;
    request.tokenHash = tokenHash;
  };
}
