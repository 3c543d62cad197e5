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
  for (let at = 0; at < bytes.length; at += CHUNK) out += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  return out;
}

/** The text of UTF-8 bytes; throws on bytes that are not UTF-8. */
export function utf8Text(bytes: Uint8Array): string {
  if (codecs.TextDecoder) return new codecs.TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return decodeURIComponent(escape(binaryText(bytes)));
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES: Readonly<Record<string, number>> = Object.freeze(Object.fromEntries([...ALPHABET].map((c, i) => [c, i])));

/** Standard base64 with padding. */
export function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let line = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    line += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    line += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    line += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
    if (line.length >= 4096) {
      parts.push(line);
      line = '';
    }
  }
  parts.push(line);
  return parts.join('');
}

/** The bytes of standard padded base64; null for anything else. */
export function fromBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - pad);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j++) {
      const c = text[i + j];
      const last = i + 4 === text.length;
      const v = c === '=' && last && j >= 4 - pad ? 0 : VALUES[c];
      if (v === undefined) return null;
      n = (n << 6) | v;
    }
    if (at < bytes.length) bytes[at++] = (n >> 16) & 255;
    if (at < bytes.length) bytes[at++] = (n >> 8) & 255;
    if (at < bytes.length) bytes[at++] = n & 255;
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
