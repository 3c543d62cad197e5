/**
 * The backup the backup benchmark writes, for the Hermes VM and for Node alike: 10,000 entries
 * of the Archive benchmarks' journal, and a sealer under a fixed key (scrypt is timed apart).
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import type { BackupBody, Sealer } from '../src/backup/backupFormat';
import { archiveEntries } from './archiveEntries';

export function backupBody(entries: number): BackupBody {
  return {
    journal: { phone: archiveEntries(entries), service: [] },
    outbox: {},
    settings: { bell: 'ends', reminder: { on: true, time: 420 }, appLock: false },
  };
}

const key = new Uint8Array(32).fill(7);
const nonce = new Uint8Array(24).fill(9);

export const benchSealer: Sealer = {
  seal: { cipher: 'xchacha20-poly1305', kdf: 'scrypt', logN: 14, r: 8, p: 1, salt: 'AAAAAAAAAAAAAAAAAAAAAA==', nonce: 'CQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJ' },
  encrypt: (plain) => xchacha20poly1305(key, nonce, new Uint8Array(0)).encrypt(plain),
};

/** The sealed bytes opened under the same key. */
export const openBench = (sealed: Uint8Array): Uint8Array => xchacha20poly1305(key, nonce, new Uint8Array(0)).decrypt(sealed);
