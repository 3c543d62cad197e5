import { hexDigest, type Sha256Hex } from './digestApi';

export type { Sha256Hex };

interface BrowserCrypto {
  crypto?: { subtle?: { digest(algorithm: string, data: Uint8Array): Promise<ArrayBuffer> } };
  TextEncoder?: new () => { encode(text: string): Uint8Array };
}

/**
 * The browser's SubtleCrypto over TextEncoder's bytes. Browsers give SubtleCrypto only to secure
 * pages (https, localhost): a page served over plain http gets null and hashes in JavaScript.
 */
export const sha256Hex = (async (text) => {
  const { crypto, TextEncoder } = globalThis as BrowserCrypto;
  if (!crypto?.subtle || !TextEncoder) return null;
  try {
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
    let hex = '';
    for (const b of digest) hex += (b < 16 ? '0' : '') + b.toString(16);
    return hexDigest(hex);
  } catch {
    return null;
  }
}) satisfies Sha256Hex;
