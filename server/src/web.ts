import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { API_ROOT } from '../../contract/constants';
import { answerUnknown } from './routes/methods';

/** True when the web build is there to serve. */
export function hasWebBuild(webDir: string): boolean {
  return fs.existsSync(path.join(webDir, 'index.html'));
}

/**
 * Serves the web build at / with a single-page fallback (any other GET that accepts HTML gets
 * index.html), and answers every other unknown address with a JSON 404 (405 for a known API path
 * asked with another method). Also gives replies
 * `sendFile`, which the audio route uses.
 */
export async function registerWeb(app: FastifyInstance, webDir: string): Promise<void> {
  const serveWeb = hasWebBuild(webDir);
  if (serveWeb) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      dotfiles: 'deny',
      cacheControl: false,
      setHeaders(res, file) {
        // Hashed bundles never change; the page itself must be fetched fresh to pick up a new build.
        const immutable = /[\\/]_expo[\\/]static[\\/]/.test(file) || /[\\/]assets[\\/]/.test(file);
        res.setHeader('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  } else {
    await app.register(fastifyStatic, { serve: false });
  }

  app.setNotFoundHandler((request, reply) => {
    const isApi = request.url.startsWith(API_ROOT) || request.url === API_ROOT.slice(0, -1);
    const wantsPage = (request.method === 'GET' || request.method === 'HEAD') && /text\/html/.test(request.headers.accept ?? '');
    if (serveWeb && !isApi && wantsPage) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html', webDir);
    }
    return answerUnknown(request, reply);
  });
}
