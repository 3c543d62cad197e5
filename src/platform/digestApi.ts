/**
 * SHA-256 of a text's UTF-8 bytes, as lower-case hex, computed by the platform's own native code;
 * null where the platform cannot (the caller then hashes in JavaScript). Never rejects.
 */
export type Sha256Hex = (text: string) => Promise<string | null>;

const HEX_DIGEST = /^[0-9a-f]{64}$/;

/** A digest as the platform answered it, or null when that is not 32 bytes of hex. */
export function hexDigest(answer: unknown): string | null {
  const hex = typeof answer === 'string' ? answer.toLowerCase() : '';
  return HEX_DIGEST.test(hex) ? hex : null;
}
