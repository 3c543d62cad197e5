import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { PAGE_MARK, throttleWorker, type Throttle } from './throttle';

describe('the slow link holds what the page did not mark', () => {
  const body = Buffer.alloc(20_000, 7);
  let upstream: http.Server;
  let link: Throttle;
  beforeAll(async () => {
    upstream = http.createServer((_req, res) => res.end(body));
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    // 300 ms before each answer, then 40,000 B/s: the 20 KB body takes at least 500 ms more.
    const target = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
    link = await throttleWorker(target, { latencyMs: 300, downloadBytesPerSecond: 40_000, uploadBytesPerSecond: 40_000 });
  });
  afterAll(async () => {
    await link.stop();
    await new Promise((resolve) => upstream.close(resolve));
  });

  const timed = async (path: string, headers: Record<string, string>) => {
    const started = performance.now();
    const answer = Buffer.from(await (await fetch(link.url + path, { headers })).arrayBuffer());
    return { ms: performance.now() - started, same: answer.equals(body) };
  };

  test('a request of the worker waits the latency and shares the rate', async () => {
    const [a, b] = await Promise.all([timed('/sw.js', {}), timed('/icon.png', {})]);
    expect(a.same && b.same).toBe(true);
    // Two bodies over one 40,000 B/s link: the later one ends after both have passed.
    expect(Math.max(a.ms, b.ms)).toBeGreaterThanOrEqual(300 + 1000 - 20);
    expect(link.throttled).toEqual(expect.arrayContaining(['/sw.js', '/icon.png']));
  });

  test('a request the page marked goes through untouched and unrecorded', async () => {
    const page = await timed('/index.html', { [PAGE_MARK]: '1' });
    expect(page.same).toBe(true);
    expect(link.throttled).not.toContain('/index.html');
  });
});
