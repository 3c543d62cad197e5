import fs from 'node:fs';
import Fastify from 'fastify';

/**
 * The floor of the service benchmark: a bare Fastify app, run as its own process like the
 * service, answering `/bare-list` with the bytes in the file BENCH_BODY_FILE (the service's own
 * GET journals answer, read once into a buffer), `/bare` with a tiny JSON and POST `/bare` with `{ ok: true }`.
 * Prints its address like the service does.
 */
async function main() {
  const app = Fastify({ logger: false });
  const big = fs.readFileSync(process.env.BENCH_BODY_FILE ?? '');
  app.get('/bare', async () => ({ ok: true, items: [] }));
  app.get('/bare-list', async (_req, reply) => reply.type('application/json; charset=utf-8').send(big));
  app.post('/bare', async () => ({ ok: true }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  process.stdout.write(`bare route listening on http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}\n`);
  process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
}

void main();
