import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import { API_ROOT, ERROR_CODES } from '../../../contract/constants';
import { message } from '../i18n';

/** Turns a route pattern ("/api/wl/audio/:id") into a test of a concrete path. */
function patternOf(url: string): RegExp {
  const parts = url.split('/').map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return new RegExp(`^${parts.join('/')}$`);
}

/**
 * The methods each API path takes, collected as routes are added, so a known path asked with a
 * method it does not take can be answered 405 with `Allow` instead of 404. Create it before the
 * routes are registered.
 */
export class RouteMethods {
  private readonly routes = new Map<string, { pattern: RegExp; methods: Set<string> }>();

  constructor(app: FastifyInstance) {
    app.addHook('onRoute', (route: RouteOptions) => this.add(route));
  }

  /** The methods `path` (without its query) takes, sorted; empty for a path no route serves. */
  allowed(url: string): string[] {
    let path = url.split('?')[0];
    if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
    const methods = new Set<string>();
    for (const route of this.routes.values()) {
      if (route.pattern.test(path)) for (const m of route.methods) methods.add(m);
    }
    return [...methods].sort();
  }

  private add(route: RouteOptions): void {
    const url = route.url;
    if (!url.startsWith(API_ROOT.slice(0, -1)) || url.includes('*')) return;
    const key = url.length > 1 && url.endsWith('/') ? url.slice(0, -1) : url;
    const entry = this.routes.get(key) ?? { pattern: patternOf(key), methods: new Set<string>() };
    for (const m of Array.isArray(route.method) ? route.method : [route.method]) entry.methods.add(m.toUpperCase());
    this.routes.set(key, entry);
  }
}

/**
 * The answer for an address nothing was found at: 405 with `Allow` when the API path is known
 * under other methods only, else a JSON 404.
 */
export function answerUnknown(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const isApi = request.url.startsWith(API_ROOT) || request.url.split('?')[0] === API_ROOT.slice(0, -1);
  const allowed = isApi ? (request.server.routeMethods?.allowed(request.url) ?? []) : [];
  // A route that took the request may still find nothing (a studio master that is not there).
  const wrongMethod = allowed.length > 0 && !allowed.includes(request.method);
  const code = wrongMethod ? ERROR_CODES.methodNotAllowed : ERROR_CODES.notFound;
  if (wrongMethod) reply.header('allow', allowed.join(', '));
  return reply
    .status(wrongMethod ? 405 : 404)
    .type('application/json; charset=utf-8')
    .send({ ok: false, code, error: message(code, request.lang) });
}
