/**
 * Runs inside the Hermes command-line VM (bundled by bench/backup.ts): a backup of 10,000
 * journal entries written and read back by the app's own code (writeBackup, checkBackup, and
 * openedBody for a sealed one), in the clear and sealed under a key already derived (scrypt is
 * timed on its own), next to the floor, a bare JSON.stringify and JSON.parse of the same body.
 * Rounds alternate, the floor just before the backup in each; prints one JSON line of times in
 * ms, `floors[i]` and `plain[i]` of the same round.
 *
 * The app sums the file with the platform's native SHA-256 (src/platform/digest), which this VM
 * cannot call: the checksum handed in here is a stand-in that costs nothing (the text's length),
 * so the times are all of the app's JavaScript but the digest. bench/backup.ts times the native
 * digest of the same texts apart. The JavaScript digest a platform without one falls back to is
 * timed once, for the record.
 */
import { scrypt } from '@noble/hashes/scrypt.js';
import { jsChecksum } from '../src/backup/backupBytes';
import { SCRYPT_PARAMS, checkBackup, openedBody, writeBackup, type Checksum } from '../src/backup/backupFormat';
import { backupBody, benchSealer, openBench } from './backupBody';

declare const print: (text: string) => void;

const ROUNDS = 31;
const ENTRIES = 10_000;
const body = backupBody(ENTRIES);

/** The texts summed in a round, by length (bench/backup.ts sums texts of the same lengths natively). */
const summed: number[] = [];
const standIn: Checksum = async (text) => {
  summed.push(text.length);
  return `${text.length}`;
};

function floor(): void {
  JSON.parse(JSON.stringify(body));
}

async function plainRoundTrip(created: Date): Promise<void> {
  const checked = await checkBackup(await writeBackup(body, created, standIn), standIn);
  if (!checked.ok || checked.value.body?.journal.phone.length !== ENTRIES) throw new Error('plain backup did not read back');
}

async function sealedRoundTrip(created: Date): Promise<void> {
  const checked = await checkBackup(await writeBackup(body, created, standIn, benchSealer), standIn);
  if (!checked.ok) throw new Error(`sealed backup did not check: ${checked.error}`);
  const opened = openedBody(checked.value, openBench(checked.value.sealed!));
  if (!opened.ok || opened.value.journal.phone.length !== ENTRIES) throw new Error('sealed backup did not open');
}

async function time(run: () => unknown): Promise<number> {
  const t = Date.now();
  await run();
  return Date.now() - t;
}

async function main() {
  const floors: number[] = [];
  const plain: number[] = [];
  const sealed: number[] = [];
  const chars = (await writeBackup(body, new Date(0), standIn)).length;
  let plainSummed: number[] = [];
  let sealedSummed: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    const f = await time(floor);
    summed.length = 0;
    const p = await time(() => plainRoundTrip(new Date(round)));
    plainSummed = [...summed];
    summed.length = 0;
    // A sealed round trip takes seconds: one round in eight.
    const s = round % 8 === 0 ? await time(() => sealedRoundTrip(new Date(round))) : -1;
    if (s >= 0) sealedSummed = [...summed];
    // The first round warms the code up and is not counted.
    if (round === 0) continue;
    floors.push(f);
    plain.push(p);
    if (s >= 0) sealed.push(s);
  }
  const json = JSON.stringify(body);
  const jsChecksumMs = await time(() => jsChecksum(json));
  const { logN, r, p } = SCRYPT_PARAMS;
  const scryptMs = await time(() => scrypt(new Uint8Array(12).fill(1), new Uint8Array(16), { N: 2 ** logN, r, p, dkLen: 32 }));
  print(JSON.stringify({ floors, plain, sealed, plainSummed, sealedSummed, jsChecksumMs, scrypt: scryptMs, chars }));
}

main().catch((error: unknown) => print(JSON.stringify({ error: String(error) })));
