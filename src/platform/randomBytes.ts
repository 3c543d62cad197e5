import { getRandomValues } from 'expo-crypto';

/**
 * Bytes from the system's secure random source (expo-crypto's getRandomValues, which has no
 * weaker fallback). Throws when the native module cannot give them.
 */
export function randomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
