/*
 * Exercises the token module against in-memory plain and secure stores, checking after each step
 * both the token it answers and which store holds it. Most tests concern moving an old token from
 * plain to secure storage, including when the secure store fails or a sign-out overlaps. Faults
 * are switched on through the secure double and off again to see whether the move recovers.
 */
import type { MemoryStorage } from '../platform/testing/memoryStorage';
import type * as TokenApi from './token';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));

type TokenModule = typeof TokenApi;

// Each test starts as a fresh app run: the move of an old token happens once per run.
let token: TokenModule;
/**
 * Assigned anew for each test, because resetting the modules also creates new doubles; a copy
 * imported once at the top would not be the one the token module writes to.
 */
let plain: MemoryStorage;
let secure: MemoryStorage;

beforeEach(() => {
  // Has to come before both `require` calls, so that the token module and the doubles load from
  // the same new registry and share their stores.
  jest.resetModules();
  token = require('./token');
  ({ memoryStorage: plain, memorySecureStorage: secure } = require('../platform/testing/memoryStorage'));
});

const KEY = 'wl_token_v1';

test('write, read back, clear', async () => {
  expect(await token.readToken()).toBe('');
  await token.writeToken('abc');
  expect(secure.values.get(KEY)).toBe('abc');
  expect(plain.values.has(KEY)).toBe(false);
  expect(await token.readToken()).toBe('abc');
  // Writing an empty token amounts to clearing it: the next read answers the empty string.
  await token.writeToken('');
  expect(await token.readToken()).toBe('');
});

test('a token an older install left in plain storage is moved to the secure store on first read', async () => {
  plain.values.set(KEY, 'old-token');
  expect(await token.readToken()).toBe('old-token');
  expect(secure.values.get(KEY)).toBe('old-token');
  expect(plain.values.has(KEY)).toBe(false);
  // By now the plain copy is gone, so this second answer comes from the secure store.
  expect(await token.readToken()).toBe('old-token');
});

test('a plain copy beside a secure token is erased; the secure one wins', async () => {
  secure.values.set(KEY, 'new');
  plain.values.set(KEY, 'stale');
  expect(await token.readToken()).toBe('new');
  expect(plain.values.has(KEY)).toBe(false);
});

test('when the secure store refuses the token, the user stays signed in and the move is tried again', async () => {
  plain.values.set(KEY, 'old-token');
  // Only writes fail. The plain copy may be erased only once the secure one exists, so it has to
  // stay, and the failed attempt must not use up the run's one move.
  secure.fault = (op) => op === 'write';
  expect(await token.readToken()).toBe('old-token');
  expect(plain.values.get(KEY)).toBe('old-token');
  secure.fault = null;
  expect(await token.readToken()).toBe('old-token');
  expect([secure.values.get(KEY), plain.values.has(KEY)]).toEqual(['old-token', false]);
});

test('a sign-out racing the first read does not bring the old token back', async () => {
  plain.values.set(KEY, 'old-token');
  // Deliberately not awaited, so the clear begins while the read may still be moving the token. If
  // the move's write landed after the clear, the signed-out token would be back in the secure
  // store.
  const read = token.readToken();
  const clear = token.clearToken();
  await Promise.all([read, clear]);
  expect(await token.readToken()).toBe('');
  expect(plain.values.has(KEY) || secure.values.has(KEY)).toBe(false);
});

test('while the secure store cannot be read, an old plain token is neither erased nor lost', async () => {
  plain.values.set(KEY, 'old-token');
  // With reads failing, nobody can tell whether the secure store holds a newer token, so the plain
  // one is answered but left where it is until a read succeeds.
  secure.fault = (op) => op === 'read';
  expect(await token.readToken()).toBe('old-token');
  expect(plain.values.get(KEY)).toBe('old-token');
  secure.fault = null;
  expect(await token.readToken()).toBe('old-token');
  expect([secure.values.get(KEY), plain.values.has(KEY)]).toEqual(['old-token', false]);
});

test('a failed read of the secure store means no token', async () => {
  secure.values.set(KEY, 'abc');
  // Plain storage is empty here, so there is nothing to fall back on; the failure becomes an empty
  // token instead of a rejection.
  secure.fault = (op) => op === 'read';
  expect(await token.readToken()).toBe('');
});

test('on the web the token lives in plain storage and is never moved or erased by a read', async () => {
  // The shared setup has already loaded the token module with the phone's double, so the registry
  // is reset again. `doMock` is not hoisted and therefore applies to the `require` calls below it.
  jest.resetModules();
  jest.doMock('../platform/secureStorage', () => require('../platform/secureStorage.web'));
  const web: TokenModule = require('./token');
  const { storage } = require('../platform/storage');
  await storage.setItem(KEY, 'web-token');
  expect(await web.readToken()).toBe('web-token');
  expect(await storage.getItem(KEY)).toBe('web-token');
  await web.clearToken();
  expect(await storage.getItem(KEY)).toBeNull();
  jest.dontMock('../platform/secureStorage');
});
