/**
 * Sealing the backup's body under a passphrase: a key from scrypt, the body sealed with
 * XChaCha20-Poly1305 (a random 24-byte nonce, the format's name and version bound in as
 * associated data).
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { randomBytes } from '../platform/randomBytes';
import { fromBase64, toBase64, utf8Bytes } from './backupBytes';
import { BACKUP_FORMAT, BACKUP_VERSION, SCRYPT_PARAMS, type BackupSeal, type Sealer } from './backupFormat';

const associated = (version: number): Uint8Array => utf8Bytes(`${BACKUP_FORMAT}/${version}`);

function deriveKey(passphrase: string, salt: Uint8Array, seal: Pick<BackupSeal, 'logN' | 'r' | 'p'>): Promise<Uint8Array> {
  // NFKC: the same passphrase typed on another keyboard gives the same key.
  return scryptAsync(utf8Bytes(passphrase.normalize('NFKC')), salt, { N: 2 ** seal.logN, r: seal.r, p: seal.p, dkLen: 32, maxmem: 2 ** 31 });
}

/** A sealer for a new file under this passphrase, with fresh salt and nonce. */
export async function makeSealer(passphrase: string, params = SCRYPT_PARAMS): Promise<Sealer> {
  const salt = randomBytes(16);
  const nonce = randomBytes(24);
  const key = await deriveKey(passphrase, salt, params);
  const seal: BackupSeal = { cipher: 'xchacha20-poly1305', kdf: 'scrypt', ...params, salt: toBase64(salt), nonce: toBase64(nonce) };
  return { seal, encrypt: (plain) => xchacha20poly1305(key, nonce, associated(BACKUP_VERSION)).encrypt(plain) };
}

/** The opened bytes, or null when the passphrase (or the sealed bytes) does not fit. */
export async function openSealed(seal: BackupSeal, version: number, sealed: Uint8Array, passphrase: string): Promise<Uint8Array | null> {
  const salt = fromBase64(seal.salt);
  const nonce = fromBase64(seal.nonce);
  if (!salt || !nonce || nonce.length !== 24) return null;
  const key = await deriveKey(passphrase, salt, seal);
  try {
    return xchacha20poly1305(key, nonce, associated(version)).decrypt(sealed);
  } catch {
    return null;
  }
}
