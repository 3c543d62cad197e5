import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';
import { hexDigest, type Sha256Hex } from './digestApi';

export type { Sha256Hex };

/**
 * expo-crypto's digestStringAsync: the text crosses to native code once, which encodes it as
 * UTF-8 and hashes it off the JavaScript thread. A 4 MB backup costs the interpreter about a
 * second and a half in JavaScript (bench/README.md). Null when the native module is missing or
 * fails.
 */
export const sha256Hex: Sha256Hex = async (text) => {
  try {
    return hexDigest(await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX }));
  } catch {
    return null;
  }
};
