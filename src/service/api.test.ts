/*
 * Sends requests through `apiCall` and `requestService` over a fake fetch, which records what
 * would leave the phone and answers as `fake.handler` says. The stored token comes from an
 * in-memory secure store. The tests cover how a request is built, then how each kind of answer or
 * failure reaches the caller.
 */
import { createFakeFetch } from '../platform/testing/fakeFetch';
import { memorySecureStorage } from '../platform/testing/memoryStorage';
import { apiCall, requestService, ServiceUnreachable } from './api';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));

const fake = createFakeFetch();
beforeEach(() => {
  memorySecureStorage.reset();
  // Empties the list in place, since the fake is created once for the whole file and would
  // otherwise carry requests from one test into the next.
  fake.requests.length = 0;
  fake.handler = () => ({ json: { ok: true } });
  fake.install();
});
afterEach(() => fake.restore());

test('the base address, the API root and the path; the token, language and JSON headers', async () => {
  memorySecureStorage.values.set('wl_token_v1', 't-9');
  await apiCall('journals/pin', { id: 3 });
  expect(fake.requests).toEqual([
    {
      url: 'http://localhost:8787/api/wl/journals/pin',
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-WL-Token': 't-9', 'Accept-Language': 'zh' },
      body: { id: 3 },
    },
  ]);
});

// The empty object still sends POST because the choice tests for `undefined`, not for content; a
// method given outright wins over both. With no token stored, the header goes out empty rather
// than being left out.
test.each([
  [undefined, undefined, 'GET'],
  [{}, undefined, 'POST'],
  [{ nickname: 'x' }, 'PUT', 'PUT'],
])('body %p and method %p send %s', async (body, method, expected) => {
  await apiCall('profile', body, method);
  expect(fake.requests[0].method).toBe(expected);
  expect(fake.requests[0].headers['X-WL-Token']).toBe('');
});

test('the answer is the parsed body whatever the status', async () => {
  fake.handler = () => ({ status: 401, json: { ok: false, error: '请先登录', code: 'unauthorized' } });
  expect(await apiCall('me')).toEqual({ ok: false, error: '请先登录', code: 'unauthorized' });
});

// `[1,2]` and `null` are valid JSON but not objects, while the other two make the parser throw.
// All four end as `not_json`, which `apiCall` softens to `{ ok: false }` and `requestService`
// rejects with.
test.each([['<html>502</html>'], ['[1,2]'], ['null'], ['']])('a body %p that is no JSON object', async (text) => {
  fake.handler = () => ({ text });
  expect(await apiCall('journals')).toEqual({ ok: false });
  await expect(requestService('journals')).rejects.toMatchObject({ reason: 'not_json' });
});

test('no connection rejects with ServiceUnreachable', async () => {
  fake.handler = () => 'offline';
  await expect(apiCall('journals')).rejects.toBeInstanceOf(ServiceUnreachable);
  await expect(apiCall('journals')).rejects.toMatchObject({ reason: 'network' });
});

test('a hung connection is given up after the time limit', async () => {
  fake.handler = () => 'hang';
  // The two `undefined` arguments leave body and method at their defaults so the options can be
  // reached. A timeout still rejects here, because `apiCall` absorbs `not_json` alone.
  await expect(apiCall('journals', undefined, undefined, { timeoutMs: 20 })).rejects.toMatchObject({ reason: 'timeout' });
});
