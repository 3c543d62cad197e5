/**
 * Digests of local account passwords. New digests are PBKDF2-SHA256 with a random salt per
 * account, written as "pbkdf2-sha256$<iterations>$<salt hex>$<key hex>", so the cost can be
 * raised later and older digests still verify. Digests of the first form ("d" + base 36 of a
 * 32-bit hash) still verify too, and `needsRehash` tells the caller to replace them.
 */
import { randomBytes } from '../platform/randomBytes';
import { pbkdf2Sha256 } from './pbkdf2Sha256';

const SCHEME = 'pbkdf2-sha256';
const SALT_BYTES = 16;
const KEY_BYTES = 32;

/**
 * Iterations for new digests: one derivation took about 245 ms in the Hermes 0.12 VM on a
 * desktop core (31 µs an iteration), slower on a phone. Raise it as phones get faster; old
 * digests keep their own count and are rehashed at the next sign-in.
 */
export const DEFAULT_ITERATIONS = 8_000;

let iterations = DEFAULT_ITERATIONS;

/** Sets the cost of new digests; tests lower it so they stay fast. */
export function setPasswordIterations(count: number): void {
  if (!Number.isInteger(count) || count < 1) throw new RangeError('iterations must be a positive integer');
  iterations = count;
}

export function passwordIterations(): number {
  return iterations;
}

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as TextEncoder does. */
export function utf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      }
    }
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

/** The first digest form: "d" and the base-36 form of a 32-bit multiply-and-add hash. */
export function legacyDigest(password: string): string {
  let h = 5381;
  for (let i = 0; i < password.length; i++) h = (Math.imul(h, 33) + password.charCodeAt(i)) >>> 0;
  return 'd' + h.toString(36);
}

function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (let i = 0; i < bytes.length; i++) hex += (bytes[i] + 0x100).toString(16).slice(1);
  return hex;
}

/** Bytes of an even-length lower-case hex text (parse checks the form first). */
function hexToBytes(hex: string): Uint8Array {
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

async function derive(password: string, salt: Uint8Array, count: number): Promise<Uint8Array> {
  // Giving the event loop a turn every 16 ms lets the screen draw while a derivation runs.
  return pbkdf2Sha256(utf8(password), salt, count, KEY_BYTES, 16);
}

/** A new salted digest of the password at the current cost. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const count = iterations;
  const key = await derive(password, salt, count);
  return `${SCHEME}$${count}$${bytesToHex(salt)}$${bytesToHex(key)}`;
}

interface Parsed {
  count: number;
  salt: Uint8Array;
  key: string;
}

function parse(stored: string): Parsed | null {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME) return null;
  const [, countText, saltHex, keyHex] = parts;
  if (!/^[1-9][0-9]{0,8}$/.test(countText) || !/^([0-9a-f]{2})+$/.test(saltHex) || !/^[0-9a-f]{64}$/.test(keyHex)) return null;
  return { count: Number(countText), salt: hexToBytes(saltHex), key: keyHex };
}

/** Compares two texts of equal length without stopping at the first difference. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/** True when the password matches the stored digest, of either form. Never throws. */
export async function verifyPassword(password: string, stored: unknown): Promise<boolean> {
  if (typeof stored !== 'string' || stored === '') return false;
  if (/^d[0-9a-z]+$/.test(stored)) return sameText(legacyDigest(password), stored);
  const parsed = parse(stored);
  if (!parsed) return false;
  try {
    return sameText(bytesToHex(await derive(password, parsed.salt, parsed.count)), parsed.key);
  } catch {
    return false;
  }
}

/** True for a digest of the first form or of a lower cost than new digests get. */
export function needsRehash(stored: unknown): boolean {
  if (typeof stored !== 'string') return true;
  const parsed = parse(stored);
  return !parsed || parsed.count < iterations;
}
