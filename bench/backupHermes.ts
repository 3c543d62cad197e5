/**
 * Runs inside the Hermes command-line VM (bundled by bench/backup.ts): a backup of 10,000
 * journal entries written and read back (checksum and checks included), in the clear and sealed
 * under a key already derived (scrypt is timed on its own), next to the floor, a bare
 * JSON.stringify and JSON.parse of the same body. Rounds alternate; prints one JSON line of
 * times in ms.
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { scrypt } from '@noble/hashes/scrypt.js';
import { SCRYPT_PARAMS, checkBackup, openedBody, writeBackup, type BackupBody, type Sealer } from '../src/backup/backupFormat';
import { archiveEntries } from './archiveEntries';

declare const print: (text: string) => void;

const ROUNDS = 7;
const ENTRIES = 10_000;

const body: BackupBody = {
  journal: { phone: archiveEntries(ENTRIES), service: [] },
  outbox: {},
  settings: { bell: 'ends', reminder: { on: true, time: 420 }, appLock: false },
};

const key = new Uint8Array(32).fill(7);
const nonce = new Uint8Array(24).fill(9);
const sealer: Sealer = {
  seal: { cipher: 'xchacha20-poly1305', kdf: 'scrypt', logN: 14, r: 8, p: 1, salt: 'AAAAAAAAAAAAAAAAAAAAAA==', nonce: 'CQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJ' },
  encrypt: (plain) => xchacha20poly1305(key, nonce, new Uint8Array(0)).encrypt(plain),
};

function floor(): void {
  JSON.parse(JSON.stringify(body));
}

function plainRoundTrip(created: Date): void {
  const checked = checkBackup(writeBackup(body, created));
  if (!checked.ok || checked.value.body?.journal.phone.length !== ENTRIES) throw new Error('plain backup did not read back');
}

function sealedRoundTrip(created: Date): void {
  const checked = checkBackup(writeBackup(body, created, sealer));
  if (!checked.ok) throw new Error(`sealed backup did not check: ${checked.error}`);
  const opened = openedBody(checked.value, xchacha20poly1305(key, nonce, new Uint8Array(0)).decrypt(checked.value.sealed!));
  if (!opened.ok || opened.value.journal.phone.length !== ENTRIES) throw new Error('sealed backup did not open');
}

const time = (run: () => void): number => {
  const t = Date.now();
  run();
  return Date.now() - t;
};

const floors: number[] = [];
const plain: number[] = [];
const sealed: number[] = [];
try {
  const chars = writeBackup(body, new Date(0)).length;
  for (let round = 0; round <= ROUNDS; round++) {
    const f = time(floor);
    const p = time(() => plainRoundTrip(new Date(round)));
    const s = round % 2 === 0 ? time(() => sealedRoundTrip(new Date(round))) : -1;
    // The first round warms the code up and is not counted.
    if (round === 0) continue;
    floors.push(f);
    plain.push(p);
    if (s >= 0) sealed.push(s);
  }
  const { logN, r, p } = SCRYPT_PARAMS;
  const scryptMs = time(() => void scrypt(new Uint8Array(12).fill(1), new Uint8Array(16), { N: 2 ** logN, r, p, dkLen: 32 }));
  print(JSON.stringify({ floors, plain, sealed, scrypt: scryptMs, chars }));
} catch (error) {
  print(JSON.stringify({ error: String(error) }));
}
