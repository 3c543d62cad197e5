import type { ServiceLang } from '../../contract/constants';
import type { UserRow } from './repos/users';
import type { RouteMethods } from './routes/methods';

declare module 'fastify' {
  interface FastifyRequest {
    /** Language of the answer's display texts (from Accept-Language). */
    lang: ServiceLang;
    /** The signed-in user, set by the token guard. */
    user: UserRow | null;
    /** SHA-256 of the request's token, set by the token guard. */
    tokenHash: string | null;
  }
  interface FastifyInstance {
    /** The methods each API path takes (for 405 answers). */
    routeMethods: RouteMethods;
  }
}

export {};
