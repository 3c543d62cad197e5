import { buildEntry } from '../archive/journalRecord';
import { buildSitting, type Sitting } from '../archive/sittings';
import { fromBase64, toBase64, utf8Bytes, utf8Text } from './backupBytes';
import { makeSealer, openSealed } from './backupCrypto';
import { backupChecksum } from './backupChecksum';
import { backupFileName, checkBackup, openedBody, writeBackup, type BackupBody, type BackupError, type Sealer } from './backupFormat';

// The least work scrypt is allowed in a file: the tests are about the format, not the cost.
const FAST = { logN: 10, r: 8, p: 1 };
const CREATED = new Date(2026, 11, 1, 21, 30);

const sitting = (minutes: number, day: number, random: number): Sitting => ({
  ...buildSitting({ start: Date.UTC(2026, 10, day, 6), zoneOffset: 480, plannedMinutes: minutes, satSeconds: minutes * 60, completed: true, bell: 'ends', source: 'timer' }, Date.UTC(2026, 10, day, 7), random)!,
  synced: day < 4,
});

function body(): BackupBody {
  const a = buildEntry({ hexNum: 24, question: '要不要换工作？', note: '先走小的一步 ✓' }, Date.UTC(2026, 10, 3), 0.25);
  const b = buildEntry({ note: 'A note on the bus' }, Date.UTC(2026, 10, 4), 0.5);
  const synced = { ...a, synced: true };
  const copy = { ...synced, id: '104' };
  return {
    journal: { phone: [b, synced], service: [copy, { ...copy, id: '105', clientId: 'yj_other_phone' }] },
    outbox: { acct1: [{ id: 'op_1', serviceId: '104', clientId: a.clientId, kind: 'pin', pinned: true }] },
    settings: { bell: 'interval', reminder: { on: true, time: 420 }, appLock: false },
    sittings: [sitting(25, 4, 0.75), sitting(10, 3, 0.125)],
  };
}
const withoutSittings = (): BackupBody => {
  const { sittings: _, ...rest } = body();
  return rest;
};

const write = (sealer?: Sealer) => writeBackup(body(), CREATED, backupChecksum, sealer);
const check = (text: string) => checkBackup(text, backupChecksum);

async function open(text: string, passphrase = '') {
  const checked = await check(text);
  if (!checked.ok) return checked;
  const { header, sealed } = checked.value;
  if (!header.seal) return { ok: true as const, value: checked.value.body! };
  return openedBody(checked.value, await openSealed(header.seal, header.version, sealed!, passphrase));
}

describe('a backup reads back as written', () => {
  test.each([
    ['in the clear', ''],
    ['under a passphrase', 'wild geese 平沙落雁'],
  ])('%s', async (_, passphrase) => {
    const sealer = passphrase ? await makeSealer(passphrase, FAST) : undefined;
    const text = await write(sealer);
    const checked = await check(text);
    expect(checked.ok && checked.value.header).toMatchObject({
      format: 'wenlo-backup',
      version: 1,
      created: CREATED.toISOString(),
      // The phone's and the service's copies of one entry count once.
      counts: { entries: 3, sittings: 2, outbox: 1 },
      seal: passphrase ? { cipher: 'xchacha20-poly1305', kdf: 'scrypt', logN: 10, r: 8, p: 1 } : null,
    });
    expect(await open(text, passphrase)).toEqual({ ok: true, value: body() });
    // Nothing of the journal shows in a sealed file.
    if (passphrase) expect(text).not.toContain('bus');
  });

  test('a file written before the app kept sittings reads with none', async () => {
    const text = await writeBackup(withoutSittings(), CREATED, backupChecksum);
    expect((await check(text)).ok && JSON.parse(text)).toMatchObject({ counts: { sittings: 0 } });
    expect(await open(text)).toEqual({ ok: true, value: withoutSittings() });
  });

  test('the file is named after the local day it was written', () => {
    expect(backupFileName(CREATED)).toBe('wenlo-backup-2026-12-01.json');
  });
});

describe('a file as an editor or another program left it still reads', () => {
  const pretty = (text: string) => JSON.stringify(JSON.parse(text), null, 2);
  const bodyFirst = (text: string) => {
    const { body: inside, ...header } = JSON.parse(text) as { body: unknown };
    return JSON.stringify({ body: inside, ...header });
  };
  test.each([
    ['with a line end added', (text: string) => `${text}\n`],
    ['indented', pretty],
    ['with the body before the header', bodyFirst],
  ])('%s, in the clear and sealed', async (_, change) => {
    expect(await open(change(await write()))).toEqual({ ok: true, value: body() });
    expect(await open(change(await write(await makeSealer('right one', FAST))), 'right one')).toEqual({ ok: true, value: body() });
  });
});

describe('a file that cannot be restored says why', () => {
  let plain = '';
  beforeAll(async () => {
    plain = await write();
  });
  const flip = (text: string, at: number) => text.slice(0, at) + (text[at] === 'a' ? 'b' : 'a') + text.slice(at + 1);
  const sealedText = async () => write(await makeSealer('right one', FAST));
  const withHeader = (change: Record<string, unknown>) => JSON.stringify({ ...(JSON.parse(plain) as object), ...change });
  /** The file with another body under a checksum that holds. */
  const resummed = async (inside: unknown) => withHeader({ checksum: await backupChecksum(JSON.stringify(inside)), body: inside });

  test.each<[string, () => string | Promise<string>, BackupError, string]>([
    ['empty', () => '', 'empty', ''],
    ['only blanks', () => ' \n', 'empty', ''],
    ['truncated', () => plain.slice(0, Math.floor(plain.length * 0.7)), 'damaged', ''],
    ['something after its end', () => `${plain} x`, 'damaged', ''],
    ['its last brace gone', () => plain.slice(0, -1), 'damaged', ''],
    ['a bit flipped in an entry', () => plain.replace('A note on the bus', 'A note on the bud'), 'damaged', ''],
    ['a bit flipped in a sealed body', async () => { const t = await sealedText(); return flip(t, t.length - 40); }, 'damaged', 'right one'],
    ['a count that does not match', () => withHeader({ counts: { entries: 2, sittings: 2, outbox: 1 } }), 'damaged', ''],
    ['a count of sittings that does not match', () => withHeader({ counts: { entries: 3, sittings: 1, outbox: 1 } }), 'damaged', ''],
    ['a sitting that is not one (summed as written)', () => writeBackup({ ...body(), sittings: [...body().sittings!, { id: 'st_1_x', start: 'soon' } as unknown as Sitting] }, CREATED, backupChecksum), 'damaged', ''],
    ['sittings that are no list (summed as written)', () => resummed({ ...body(), sittings: {} }), 'damaged', ''],
    ['another format', () => JSON.stringify({ format: 'notes-export', version: 1, entries: [] }), 'foreign', ''],
    ['a JSON list', () => '[1,2,3]', 'foreign', ''],
    ['a newer version', () => withHeader({ version: 2 }), 'newer', ''],
    ['scrypt asking for too much', async () => { const t = JSON.parse(await sealedText()) as { seal: object }; return JSON.stringify({ ...t, seal: { ...t.seal, logN: 24 } }); }, 'damaged', 'right one'],
    ['the wrong passphrase', sealedText, 'wrong-passphrase', 'wrong one'],
    ['no passphrase for a sealed file', sealedText, 'wrong-passphrase', ''],
  ])('%s', async (_, make, error, passphrase) => {
    expect(await open(await make(), passphrase)).toEqual({ ok: false, error });
  });
});

describe('bytes', () => {
  test.each([[''], ['a'], ['ab'], ['abc'], ['闻澜 · 🌊 wenlo']])('base64 and UTF-8 round trip %j', (text) => {
    const bytes = utf8Bytes(text);
    expect(utf8Text(fromBase64(toBase64(bytes))!)).toBe(text);
    expect(toBase64(bytes)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  // Lengths about the 6,144 bytes written at a time, and every remainder of three.
  test.each([6143, 6144, 6145, 6146, 20_000])('base64 of %i bytes is standard and reads back', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + (i >> 8)) & 255);
    const text = toBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(fromBase64(text)).toEqual(bytes);
  });

  test.each([['abc'], ['ab=c'], ['a==='], ['AA=A'], ['AA==AAAA'], ['AAA\u00e9'], ['AAA\u0141'], ['AA A']])('%j is no base64', (text) => {
    expect(fromBase64(text)).toBeNull();
  });
});
