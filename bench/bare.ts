import Fastify from 'fastify';
import { storedList } from './fixture';

/**
 * The yardstick of the benchmark: a bare Fastify app answering constant JSON, run as its own
 * process like the service. Prints its address like the service does.
 */
async function main() {
  const app = Fastify({ logger: false });
  const list = { ok: true, items: [] };
  app.get('/bare', async () => list);
  // The same bytes as the service's answer for 250 entries, built once.
  const big = JSON.stringify(storedList(250));
  app.get('/bare-list', async (_req, reply) => reply.type('application/json; charset=utf-8').send(big));
  app.post('/bare', async () => ({ ok: true }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  process.stdout.write(`bare route listening on http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}\n`);
  process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
}

void main();
