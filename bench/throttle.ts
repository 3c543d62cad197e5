/**
 * A slow link in front of a server, for what the browser's own network emulation does not reach.
 * DevTools' throttling (CDP Network.emulateNetworkConditions) applies to the page's requests
 * only: the service worker's own fetches (its script, its imports, its precache) go at full
 * speed. This proxy passes the page's requests straight through and holds the worker's to the
 * same conditions: the latency before each answer starts, and the answers' bytes sharing one
 * download rate.
 *
 * The page's own requests are told apart by a header its DevTools session adds to each of them
 * (CDP Network.setExtraHTTPHeaders, which reaches exactly what the emulation reaches); every
 * other request, the worker's script, its imports and its fetches, is held here.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Conditions {
  /** Milliseconds added before each answer starts. */
  latencyMs: number;
  /** Bytes per second, shared by every answer in flight. */
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
}

/** DevTools' "Fast 3G" preset. */
export const FAST_3G: Conditions = { latencyMs: 562.5, downloadBytesPerSecond: 180_000, uploadBytesPerSecond: 84_375 };

/** As CDP Network.emulateNetworkConditions takes them. */
export const cdpConditions = (c: Conditions) => ({
  offline: false,
  latency: c.latencyMs,
  downloadThroughput: c.downloadBytesPerSecond,
  uploadThroughput: c.uploadBytesPerSecond,
});

const CHUNK = 8 * 1024;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** The header the page's DevTools session adds to the page's requests. */
export const PAGE_MARK = 'x-wl-bench-page';

export interface Throttle {
  url: string;
  /** Requests held to the conditions so far, by path. */
  throttled: string[];
  stop(): Promise<void>;
}

/** Starts the proxy on a free loopback port in front of `target` (an http://host:port address). */
export async function throttleWorker(target: string, conditions: Conditions): Promise<Throttle> {
  const upstream = new URL(target);
  const throttled: string[] = [];
  // The link is free again at this time (ms, performance clock): chunks queue behind each other.
  let linkFreeAt = 0;
  const paced = async (bytes: number) => {
    const now = performance.now();
    linkFreeAt = Math.max(linkFreeAt, now) + (1000 * bytes) / conditions.downloadBytesPerSecond;
    await sleep(linkFreeAt - now);
  };

  const server = http.createServer((req, res) => {
    const slow = req.headers[PAGE_MARK] === undefined;
    if (slow) throttled.push(req.url ?? '');
    const started = performance.now();
    const forward = http.request(
      { host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers: req.headers },
      async (answer) => {
        if (slow) await sleep(conditions.latencyMs - (performance.now() - started));
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        if (!slow) {
          answer.pipe(res);
          return;
        }
        answer.pause();
        for await (const data of answer as AsyncIterable<Buffer>) {
          for (let at = 0; at < data.length; at += CHUNK) {
            const part = data.subarray(at, at + CHUNK);
            await paced(part.length);
            if (!res.write(part)) await new Promise((resolve) => res.once('drain', resolve));
          }
        }
        res.end();
      },
    );
    forward.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  server.keepAliveTimeout = 5000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    throttled,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
