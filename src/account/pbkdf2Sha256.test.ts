import { createHash, pbkdf2Sync } from 'crypto';
import { pbkdf2Sha256, sha256 } from './pbkdf2Sha256';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const text = (s: string) => new Uint8Array(Buffer.from(s, 'latin1'));

/** A small seeded generator, so a failing case can be run again. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

function bytes(next: () => number, length: number): Uint8Array {
  return Uint8Array.from({ length }, () => Math.floor(next() * 256));
}

describe('SHA-256', () => {
  test.each([
    ['the empty message', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['"abc"', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['the 448-bit message', 'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
    [
      'the 896-bit message',
      'abcdefghbcdefghicdefghijdefghijkefghijklfghijklmghijklmnhijklmnoijklmnopjklmnopqklmnopqrlmnopqrsmnopqrstnopqrstu',
      'cf5b16a778af8380036ce59e7b0492370b249b11e8f07a51afac45037afee9d1',
    ],
    ['one million "a"', 'a'.repeat(1_000_000), 'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0'],
  ])('the standard vector for %s', (_name, message, digest) => {
    expect(hex(sha256(text(message)))).toBe(digest);
  });

  test('every length around the block and padding boundaries, as Node hashes them', () => {
    const next = seeded(7);
    for (const length of [1, 54, 55, 56, 57, 63, 64, 65, 118, 119, 120, 127, 128, 129, 200]) {
      const message = bytes(next, length);
      expect([length, hex(sha256(message))]).toEqual([length, createHash('sha256').update(message).digest('hex')]);
    }
  });
});

describe('PBKDF2-HMAC-SHA256', () => {
  test.each([
    ['passwd', 'salt', 1, '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783'],
    ['Password', 'NaCl', 80000, '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d'],
  ])('the standard vector P=%j S=%j c=%i, 64 bytes', async (password, salt, count, key) => {
    expect(hex(await pbkdf2Sha256(text(password), text(salt), count, 64, 16))).toBe(key);
  });

  // Salt + 4 bytes of block index at 55/56/63/64/65 bytes, keys shorter than, equal to and
  // longer than a block (hashed first), outputs that end inside a 32-byte block.
  test.each([
    [8, 51, 1, 32],
    [8, 52, 2, 32],
    [63, 59, 3, 33],
    [64, 60, 5, 64],
    [65, 61, 4, 65],
    [200, 0, 7, 1],
    [0, 16, 9, 100],
  ])('a %i-byte password, %i-byte salt, %i iterations, %i bytes: as Node derives it', async (passwordLength, saltLength, count, length) => {
    const next = seeded(passwordLength * 1000 + saltLength);
    const password = bytes(next, passwordLength);
    const salt = bytes(next, saltLength);
    expect(hex(await pbkdf2Sha256(password, salt, count, length, 16))).toBe(pbkdf2Sync(password, salt, count, length, 'sha256').toString('hex'));
  });

  test('random passwords, salts, counts and lengths: as Node derives them', async () => {
    const next = seeded(20);
    for (let run = 0; run < 150; run++) {
      const password = bytes(next, Math.floor(next() * 150));
      const salt = bytes(next, Math.floor(next() * 130));
      const count = 1 + Math.floor(next() * 40);
      const length = 1 + Math.floor(next() * 100);
      const ours = hex(await pbkdf2Sha256(password, salt, count, length, 16));
      expect({ run, ours }).toEqual({ run, ours: pbkdf2Sync(password, salt, count, length, 'sha256').toString('hex') });
    }
  });

  test('it gives the event loop a turn once a span of work is used up, and not before', async () => {
    const password = text('secret');
    const salt = text('salt');
    let timerRan = false;
    setTimeout(() => (timerRan = true), 0);
    await pbkdf2Sha256(password, salt, 50, 32, 1e9);
    expect(timerRan).toBe(false);
    await pbkdf2Sha256(password, salt, 50, 32, 0);
    expect(timerRan).toBe(true);
  });

  test.each([
    [0, 32],
    [1.5, 32],
    [1, 0],
    [1, -1],
  ])('%p iterations or %p bytes are refused', async (count, length) => {
    await expect(pbkdf2Sha256(text('p'), text('s'), count, length, 16)).rejects.toThrow(RangeError);
  });
});
