/*
 * Checks that `fetchLearnList` sends one bare GET and turns whatever comes back into a parsed body
 * or `undefined`. A fake fetch records the request and plays the service, including one that is
 * offline or never answers.
 */
import { DEFAULT_TIMEOUT_MS } from '../platform/http';
import { createFakeFetch } from '../platform/testing/fakeFetch';
import { fetchLearnList } from './learn';

const fake = createFakeFetch();
beforeEach(() => {
  fake.requests.length = 0;
  fake.handler = () => ({ json: { ok: true, items: [] } });
  fake.install();
});
afterEach(() => {
  fake.restore();
  // The timeout test switches to fake timers; without this they would stay on for whatever runs
  // after it.
  jest.useRealTimers();
});

test('one plain GET of learn in the build language, without headers or token', async () => {
  expect(await fetchLearnList()).toEqual({ ok: true, items: [] });
  // The empty headers matter: `requestService` would have added the token, language and content
  // type.
  expect(fake.requests).toEqual([{ url: 'http://localhost:8787/api/wl/learn?lang=zh', method: 'GET', headers: {}, body: undefined }]);
});

test('the language is the one given', async () => {
  await fetchLearnList('en');
  expect(fake.requests[0].url).toBe('http://localhost:8787/api/wl/learn?lang=en');
});

test('an error answer is passed on as the body the service sent, whatever the status', async () => {
  fake.handler = () => ({ status: 503, json: { ok: false, error: 'busy' } });
  expect(await fetchLearnList()).toEqual({ ok: false, error: 'busy' });
});

// The first case fails in the request, the second in `JSON.parse`; one `catch` covers both.
test.each([
  ['no connection', () => 'offline' as const],
  ['a body that is not JSON', () => ({ text: '<html>gateway</html>' })],
])('%s answers undefined without rejecting', async (_name, handler) => {
  fake.handler = handler;
  await expect(fetchLearnList()).resolves.toBeUndefined();
});

test('a service that never answers is given up after the usual request timeout', async () => {
  // Must come before the call, so that the request's time limit is set on the fake clock.
  jest.useFakeTimers();
  fake.handler = () => 'hang';
  let settled = false;
  const answer = fetchLearnList().then((value) => {
    settled = true;
    return value;
  });
  // One millisecond short of the limit the promise must still be pending, which the flag shows
  // without awaiting it; the next millisecond ends it.
  await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await expect(answer).resolves.toBeUndefined();
});
