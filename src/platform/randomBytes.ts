import { requireNativeModule } from 'expo';

/** The one call of expo-crypto's native module that the app needs. */
interface NativeRandom {
  getRandomValues?: (bytes: Uint8Array) => void;
}

let native: NativeRandom | null = null;

/**
 * Bytes from the system's secure random source, straight from expo-crypto's native module
 * (as the package's own getRandomBytes does), since the package's JavaScript entry also brings
 * its cipher and digest code into the phone bundle. Throws when the module cannot give them:
 * there is no weaker fallback.
 */
export function randomBytes(count: number): Uint8Array {
  native ??= requireNativeModule<NativeRandom>('ExpoCrypto');
  if (typeof native.getRandomValues !== 'function') throw new Error('secure random bytes are not available');
  const bytes = new Uint8Array(count);
  native.getRandomValues(bytes);
  return bytes;
}
