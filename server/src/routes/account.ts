/*
 * Registers, signs in and out, and reads, edits or deletes an account. Register and login both end
 * in signIn, which opens a session and answers with the user and a fresh token. In both, the rate
 * limit comes before password hashing and the user queries. The /me, /profile and /account/delete
 * handlers take the user from request.user and depend on the requireUser hook having set it.
 */
import type { FastifyInstance } from 'fastify';
import {
  AuthAnswer,
  LoginBody,
  MeAnswer,
  OkAnswer,
  ProfileAnswer,
  ProfileBody,
  RegisterBody,
} from '../../../contract/schemas';
import { LIMITS } from '../../../contract/constants';
import { hashPassword, verifyAgainstDummy, verifyPassword } from '../auth/password';
import { hashToken, newToken } from '../auth/tokens';
import { noStore, tokenOf } from '../auth/guard';
import type { Deps } from '../deps';
import { ApiError, badRequest, rateLimited } from '../errors';
import { userWire, type UserRow } from '../repos/users';
import { responses } from './responses';

/** The same rule as the app's registration form. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Register and login must use the same form, because findByEmail compares the text as stored.
 */
const normEmail = (email: string) => email.trim().toLowerCase();

export async function accountRoutes(app: FastifyInstance, deps: Deps) {
  const { users, sessions, limiters, requireUser } = deps;

  async function signIn(user: UserRow) {
    const token = newToken();
    // The session row gets the token's hash; the token itself goes out in the answer, so a lost
    // one cannot be read back from the row.
    await sessions.create(user.id, hashToken(token));
    return { ok: true as const, user: userWire(user, await users.counts(user.id)), token };
  }

  app.post<{ Body: RegisterBody }>('/register', { onRequest: noStore, schema: { body: RegisterBody, response: responses(AuthAnswer) } }, async (request) => {
    const body = request.body;
    const nickname = body.nickname.trim();
    const email = normEmail(body.email);
    if (!nickname) throw badRequest('name_required');
    if (!EMAIL.test(email)) throw badRequest('invalid_email');
    if (body.password.length < LIMITS.passwordMin) throw badRequest('password_short');
    // Placed after the form checks, so a mistyped form does not use up an attempt, and before the
    // hashing, so a refused request does not cost one.
    if (!limiters.registerPerIp.hit(request.ip)) throw rateLimited();
    const created = await users.create({
      email,
      passwordHash: await hashPassword(body.password),
      nickname,
      source: (body.source ?? '').trim(),
      sourceDetail: (body.source_detail ?? '').trim(),
    });
    if (!created) throw new ApiError(409, 'email_taken');
    return signIn(created);
  });

  app.post<{ Body: LoginBody }>('/login', { onRequest: noStore, schema: { body: LoginBody, response: responses(AuthAnswer) } }, async (request) => {
    const email = normEmail(request.body.email);
    const { password } = request.body;
    // begin runs before the password is looked at; succeeded is reported further down, after a
    // match, so a failed login does not reach it.
    const verdict = await limiters.login.begin(request.ip, email);
    if (verdict.refused) throw rateLimited();
    // Many addresses guessing one e-mail are slowed down here, never refused.
    if (verdict.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, verdict.delayMs));
    const user = await users.findByEmail(email);
    // Unknown e-mail and wrong password take the same time and get the same answer.
    const good = user ? await verifyPassword(user.password_hash, password) : await verifyAgainstDummy(password);
    if (!user || !good) throw new ApiError(401, 'bad_credentials');
    await limiters.login.succeeded(request.ip, email);
    // touchLogin returns the updated row, so the answer shows this login's time.
    return signIn(await users.touchLogin(user.id));
  });

  // Revokes the request's token; answers ok also when it was already gone.
  app.post('/logout', { onRequest: noStore, schema: { response: responses(OkAnswer) } }, async (request) => {
    const token = tokenOf(request);
    // An overlong token is skipped without hashing; the answer is ok either way.
    if (token && token.length <= 200) await sessions.revoke(hashToken(token));
    return { ok: true as const };
  });

  app.get('/me', { onRequest: requireUser, schema: { response: responses(MeAnswer) } }, async (request) => {
    const user = request.user as UserRow;
    const counts = await users.counts(user.id);
    // The counts go out twice, inside user and beside it.
    return { ok: true as const, user: userWire(user, counts), ...counts };
  });

  app.put<{ Body: ProfileBody }>(
    '/profile',
    { onRequest: requireUser, schema: { body: ProfileBody, response: responses(ProfileAnswer) } },
    async (request) => {
      const user = request.user as UserRow;
      // undefined leaves the nickname as it is, while '' after trimming is refused.
      // shipping_address has no such check: blank text clears it.
      const nickname = request.body.nickname?.trim();
      if (nickname === '') throw badRequest('name_required');
      const updated = await users.updateProfile(user.id, {
        nickname,
        shipping_address: request.body.shipping_address?.trim(),
      });
      return { ok: true as const, user: userWire(updated, await users.counts(user.id)) };
    },
  );

  // Deletes the account with all of its journals, subjects and charts, and revokes every token.
  app.post('/account/delete', { onRequest: requireUser, schema: { response: responses(OkAnswer) } }, async (request) => {
    await users.deleteWithData((request.user as UserRow).id);
    return { ok: true as const };
  });
}
