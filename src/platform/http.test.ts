import { HttpFailure, httpRequest } from './http';
import { createFakeFetch } from './testing/fakeFetch';

const fake = createFakeFetch();
beforeEach(() => {
  fake.requests.length = 0;
  fake.install();
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

test('status and whole body come back; nothing is retried', async () => {
  fake.handler = () => ({ status: 503, text: 'busy' });
  expect(await httpRequest({ url: 'http://x/a', method: 'GET' })).toEqual({ status: 503, text: 'busy' });
  fake.handler = () => 'offline';
  await expect(httpRequest({ url: 'http://x/a', method: 'GET' })).rejects.toMatchObject({ reason: 'network' });
  expect(fake.requests).toHaveLength(2);
});

test('a connection that never answers is aborted at the time limit', async () => {
  jest.useFakeTimers();
  let aborted = false;
  fake.handler = () => 'hang';
  const original = globalThis.fetch;
  globalThis.fetch = ((url: string, init: RequestInit) => {
    init.signal?.addEventListener('abort', () => {
      aborted = true;
    });
    return original(url, init);
  }) as typeof fetch;
  const pending = httpRequest({ url: 'http://x/slow', method: 'GET', timeoutMs: 5000 });
  const outcome = pending.catch((error: unknown) => error);
  await jest.advanceTimersByTimeAsync(4999);
  expect(aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  const error = await outcome;
  expect(error).toBeInstanceOf(HttpFailure);
  expect(error).toMatchObject({ reason: 'timeout' });
  expect(aborted).toBe(true);
});

test('a body that stalls after the headers is bounded by the same limit', async () => {
  globalThis.fetch = (async () => ({ status: 200, text: () => new Promise<string>(() => undefined) })) as unknown as typeof fetch;
  await expect(httpRequest({ url: 'http://x/b', method: 'GET', timeoutMs: 30 })).rejects.toMatchObject({ reason: 'timeout' });
});
