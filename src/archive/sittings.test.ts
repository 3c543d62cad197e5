import { memoryStorage } from '../platform/testing/memoryStorage';
import { buildSitting, readSittingList, sittingPayload, type Sitting, type SittingInput } from './sittings';
import { loadPhoneSittings, MAX_PHONE_SITTINGS, savePhoneSittings, SITTINGS_BACKUP_KEY, SITTINGS_KEY, trimSittings } from './sittingStorage';

const input: SittingInput = { start: Date.UTC(2026, 11, 3, 1, 30), zoneOffset: 480, plannedMinutes: 10, satSeconds: 599.6, completed: false, bell: 'interval', source: 'timer' };
const stored: Sitting = { id: 'st_1', start: '2026-12-03T01:30:00.000Z', zoneOffset: 480, plannedMinutes: 10, satSeconds: 600, completed: true, bell: 'ends', source: 'timer', synced: false };

describe('a new sitting', () => {
  test('takes its id from the time and the random fraction, and its seconds rounded', () => {
    expect(buildSitting(input, 1767225600000, 0.123456789)).toEqual({ ...stored, id: 'st_1767225600000_4fzzz', completed: false, bell: 'interval' });
  });

  test.each([
    ['nothing sat', { satSeconds: 0.4 }],
    ['more than a day', { satSeconds: 86401 }],
    ['a start that is no time', { start: Number.NaN }],
    ['a fractional length', { plannedMinutes: 2.5 }],
    ['a zone beyond any', { zoneOffset: 841 }],
  ])('is none with %s', (_name, change) => {
    expect(buildSitting({ ...input, ...change }, 1, 0.5)).toBeNull();
  });

  test('posts in the form the service takes', () => {
    expect(sittingPayload(stored)).toEqual({
      client_id: 'st_1',
      started_at: '2026-12-03T01:30:00.000Z',
      zone_offset: 480,
      planned_minutes: 10,
      sat_seconds: 600,
      completed: true,
      bell: 'ends',
      source: 'timer',
    });
  });
});

describe('reading the stored list', () => {
  test.each([
    ['not JSON', '{oops', []],
    ['not a list', '{"id":"st_1"}', []],
    ['an element without an id', JSON.stringify([{ ...stored, id: '' }]), []],
    ['an element with a start that is no time', JSON.stringify([{ ...stored, start: 'soon' }]), []],
    ['an element with no time sat', JSON.stringify([{ ...stored, satSeconds: 0 }]), []],
    ['the same id twice: the first stays', JSON.stringify([stored, { ...stored, satSeconds: 60 }]), [stored]],
    ['an unknown bell and source, no zone', JSON.stringify([{ ...stored, bell: 'gong', source: 'x', zoneOffset: 'east' }]), [{ ...stored, bell: 'none', zoneOffset: 0 }]],
  ])('%s', (_name, text, expected) => {
    expect(readSittingList(text)).toEqual(expected);
  });
});

describe('the phone list in storage', () => {
  beforeEach(() => memoryStorage.reset());

  test('a damaged value is set aside before it is overwritten', async () => {
    memoryStorage.values.set(SITTINGS_KEY, '{not a list');
    const snapshot = await loadPhoneSittings(memoryStorage);
    expect(await savePhoneSittings(memoryStorage, snapshot, [stored])).toBe('saved');
    expect(memoryStorage.values.get(SITTINGS_BACKUP_KEY)).toBe('{not a list');
    expect(readSittingList(memoryStorage.values.get(SITTINGS_KEY) ?? null)).toEqual([stored]);
  });

  test('a value that cannot be read is not written over', async () => {
    memoryStorage.values.set(SITTINGS_KEY, JSON.stringify([stored]));
    memoryStorage.fault = (op) => op === 'read';
    const snapshot = await loadPhoneSittings(memoryStorage);
    memoryStorage.fault = null;
    expect(await savePhoneSittings(memoryStorage, snapshot, [])).toBe('failed');
    expect(readSittingList(memoryStorage.values.get(SITTINGS_KEY) ?? null)).toEqual([stored]);
  });

  test('past the cap the oldest posted sittings fall away, never one still to be posted', () => {
    const at = (n: number) => new Date(Date.UTC(2020, 0, 1) + n * 3600_000).toISOString();
    const list = Array.from({ length: MAX_PHONE_SITTINGS + 2 }, (_, n) => ({ ...stored, id: `st_${n}`, start: at(n), synced: n !== 0 }));
    const kept = trimSittings(list);
    expect(kept).toHaveLength(MAX_PHONE_SITTINGS);
    expect(kept.map((s) => s.id)).toContain('st_0');
    expect(kept.map((s) => s.id)).not.toContain('st_1');
    expect(kept.map((s) => s.id)).not.toContain('st_2');
    expect(kept[0].id).toBe(`st_${MAX_PHONE_SITTINGS + 1}`);
  });
});
