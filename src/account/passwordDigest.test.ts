import { pbkdf2Sync } from 'crypto';
import {
  DEFAULT_ITERATIONS,
  hashPassword,
  legacyDigest,
  needsRehash,
  passwordIterations,
  setPasswordIterations,
  utf8,
  verifyPassword,
} from './passwordDigest';

beforeAll(() => setPasswordIterations(3));
afterAll(() => setPasswordIterations(DEFAULT_ITERATIONS));

test.each([
  ['abc', 'd3772q3'],
  ['', 'd' + (5381).toString(36)],
])('the old digest of %j is %j', (password, digest) => {
  expect(legacyDigest(password)).toBe(digest);
});

test('a new digest names its scheme, cost and salt, and derives PBKDF2-SHA256 over UTF-8', async () => {
  const stored = await hashPassword('密码 secret');
  const [scheme, count, salt, key] = stored.split('$');
  expect(scheme).toBe('pbkdf2-sha256');
  expect(Number(count)).toBe(passwordIterations());
  expect(salt).toMatch(/^[0-9a-f]{32}$/);
  expect(key).toBe(pbkdf2Sync(Buffer.from('密码 secret', 'utf8'), Buffer.from(salt, 'hex'), 3, 32, 'sha256').toString('hex'));
  expect(await hashPassword('密码 secret')).not.toBe(stored);
});

test.each([
  ['a new digest', () => hashPassword('secret1')],
  ['an old digest', async () => legacyDigest('secret1')],
])('%s verifies the right password only', async (_name, make) => {
  const stored = await make();
  expect(await verifyPassword('secret1', stored)).toBe(true);
  expect(await verifyPassword('secret2', stored)).toBe(false);
  expect(await verifyPassword('secret1 ', stored)).toBe(false);
});

test('a digest stored by an earlier version of the app still verifies', async () => {
  const stored = 'pbkdf2-sha256$3$00112233445566778899aabbccddeeff$96af4b2aa3d0454f893a0150022dcd75881c46dd183573da2b167f8b3041b6fd';
  expect(await verifyPassword('secret1', stored)).toBe(true);
  expect(await verifyPassword('secret2', stored)).toBe(false);
});

test('a digest made at another cost still verifies, and asks to be replaced when cheaper', async () => {
  const cheap = await hashPassword('secret1');
  setPasswordIterations(5);
  try {
    expect(await verifyPassword('secret1', cheap)).toBe(true);
    expect(needsRehash(cheap)).toBe(true);
    expect(needsRehash(await hashPassword('secret1'))).toBe(false);
  } finally {
    setPasswordIterations(3);
  }
  expect(needsRehash(legacyDigest('secret1'))).toBe(true);
});

test.each([undefined, null, 42, '', 'pbkdf2-sha256$0$00$' + '0'.repeat(64), 'pbkdf2-sha256$3$zz$' + '0'.repeat(64), 'md5$1$00$00'])(
  'a stored value %j verifies nothing',
  async (stored) => {
    expect(await verifyPassword('', stored)).toBe(false);
  },
);

test('UTF-8 like the platform encoder, lone surrogates included', () => {
  for (const text of ['abc', 'é', '中文', '😀', 'a\ud800b', '\udc00']) {
    expect(Array.from(utf8(text))).toEqual(Array.from(new TextEncoder().encode(text)));
  }
});

test('the cost must be a positive integer', () => {
  expect(() => setPasswordIterations(0)).toThrow(RangeError);
  expect(() => setPasswordIterations(1.5)).toThrow(RangeError);
});
