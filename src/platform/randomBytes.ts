import { getRandomBytes } from 'expo-crypto';

/** Bytes from the system's secure random source (also on the web, through its crypto API). */
export function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
