/**
 * Text and bytes for the backup file, written for every engine the app runs on: the built-in
 * TextEncoder and TextDecoder where the engine has them (browsers, and Hermes of React Native
 * 0.74 on for the encoder), else UTF-8 through the URI escapes (the fastest way an engine without
 * them has, and what the older Hermes of the benchmarks runs); base64 and hex are written out,
 * since neither engine offers them for bytes.
 */
import { sha256 } from '../account/pbkdf2Sha256';

interface Codecs {
  TextEncoder?: new () => { encode(text: string): Uint8Array };
  TextDecoder?: new (label?: string, options?: { fatal?: boolean }) => { decode(bytes: Uint8Array): string };
}
const codecs = globalThis as Codecs;

// The URI escapes are the UTF-8 route where no TextEncoder is built in.
declare function escape(text: string): string;
declare function unescape(text: string): string;

/** The UTF-8 bytes of a text. */
export function utf8Bytes(text: string): Uint8Array {
  if (codecs.TextEncoder) return new codecs.TextEncoder().encode(text);
  const binary = unescape(encodeURIComponent(text));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const CHUNK = 8192;

function binaryText(bytes: Uint8Array): string {
  let out = '';
  // apply, not a spread: Hermes spreads a typed array through its iterator, one call a byte.
  for (let at = 0; at < bytes.length; at += CHUNK) out += String.fromCharCode.apply(null, bytes.subarray(at, at + CHUNK) as unknown as number[]);
  return out;
}

/** The text of UTF-8 bytes; throws on bytes that are not UTF-8. */
export function utf8Text(bytes: Uint8Array): string {
  if (codecs.TextDecoder) return new codecs.TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return decodeURIComponent(escape(binaryText(bytes)));
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Character codes both ways, in typed arrays: an interpreter indexes those faster than it looks
// up one-character strings (a sealed 4 MB backup's base64 took 1.4 s the other way in Hermes).
const ENCODE = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const DECODE = new Uint8Array(128).fill(255);
for (let i = 0; i < 64; i++) DECODE[ENCODE[i]] = i;
/** Bytes turned into one piece of text at a time (a multiple of 3: no padding inside). */
const BASE64_CHUNK = 6144;

/** Standard base64 with padding. */
export function toBase64(bytes: Uint8Array): string {
  const whole = bytes.length - (bytes.length % 3);
  const codes = new Uint8Array((BASE64_CHUNK / 3) * 4);
  const parts: string[] = [];
  for (let start = 0; start < whole; start += BASE64_CHUNK) {
    const end = Math.min(whole, start + BASE64_CHUNK);
    let o = 0;
    for (let i = start; i < end; i += 3) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      codes[o++] = ENCODE[n >> 18];
      codes[o++] = ENCODE[(n >> 12) & 63];
      codes[o++] = ENCODE[(n >> 6) & 63];
      codes[o++] = ENCODE[n & 63];
    }
    // apply, not a spread, as in binaryText.
    parts.push(String.fromCharCode.apply(null, codes.subarray(0, o) as unknown as number[]));
  }
  if (whole < bytes.length) {
    const two = whole + 1 < bytes.length;
    const n = (bytes[whole] << 16) | (two ? bytes[whole + 1] << 8 : 0);
    parts.push(String.fromCharCode(ENCODE[n >> 18], ENCODE[(n >> 12) & 63], two ? ENCODE[(n >> 6) & 63] : 61, 61));
  }
  return parts.join('');
}

/** The bytes of standard padded base64; null for anything else. */
export function fromBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - pad);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    const a = text.charCodeAt(i);
    const b = text.charCodeAt(i + 1);
    // The padding reads as zeros, and only in the last four characters.
    const c = last && pad === 2 ? 65 : text.charCodeAt(i + 2);
    const d = last && pad >= 1 ? 65 : text.charCodeAt(i + 3);
    if ((a | b | c | d) > 127) return null;
    const v = (DECODE[a] << 18) | (DECODE[b] << 12) | (DECODE[c] << 6) | DECODE[d];
    if ((DECODE[a] | DECODE[b] | DECODE[c] | DECODE[d]) > 63) return null;
    bytes[at++] = v >> 16;
    if (at < bytes.length) bytes[at++] = (v >> 8) & 255;
    if (at < bytes.length) bytes[at++] = v & 255;
  }
  return bytes;
}

/** Lower-case hex. */
export function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += (b < 16 ? '0' : '') + b.toString(16);
  return out;
}

/** SHA-256 (hex) of a text's UTF-8 bytes, all in JavaScript. */
export const jsChecksum = (text: string): string => toHex(sha256(utf8Bytes(text)));
