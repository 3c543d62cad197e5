import { createArchiveEntry } from '../archive/journalStore';
import { createFakeJournalService, SERVICE_TOKEN, type FakeJournalService } from '../archive/testing/fakeJournalService';
import { memorySecureStorage, memoryStorage } from '../platform/testing/memoryStorage';
import { countRecurrence } from './recurrence';
import { isOwnReversal, oppositeOf, recurrenceOf, reversedOf } from './related';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));

const ALL = Array.from({ length: 64 }, (_, i) => i + 1);

describe('reversed and opposite hexagrams of all 64', () => {
  test('reversing twice, and taking the opposite twice, gives the hexagram back', () => {
    expect(ALL.filter((n) => reversedOf(reversedOf(n)) !== n)).toEqual([]);
    expect(ALL.filter((n) => oppositeOf(oppositeOf(n)) !== n)).toEqual([]);
  });

  test('each is a hexagram, and each map takes the 64 onto the 64', () => {
    expect(new Set(ALL.map(reversedOf)).size).toBe(64);
    expect(new Set(ALL.map(oppositeOf)).size).toBe(64);
  });

  test('exactly eight are their own reversal; no hexagram is its own opposite', () => {
    expect(ALL.filter(isOwnReversal)).toEqual([1, 2, 27, 28, 29, 30, 61, 62]);
    expect(ALL.filter((n) => oppositeOf(n) === n)).toEqual([]);
  });

  test.each([
    [3, 4, 50],
    [11, 12, 12],
    [63, 64, 64],
    [29, 29, 30],
    [24, 23, 44],
  ])('#%i: reversed #%i, opposite #%i', (n, reversed, opposite) => {
    expect([reversedOf(n), oppositeOf(n)]).toEqual([reversed, opposite]);
  });
});

describe('recurrenceOf', () => {
  const at = (iso: string, hexNum: number) => ({ hexNum, date: iso });
  test('counts the earlier castings of the hexagram, not later ones, other hexagrams or notes', () => {
    const entries = [
      at('2025-03-10T12:00:00.000Z', 24), // after the cast: its own save
      at('2025-03-09T12:00:00.000Z', 24),
      at('2025-03-08T12:00:00.000Z', 0),
      at('2025-03-07T12:00:00.000Z', 23),
      at('2025-03-01T12:00:00.000Z', 24),
      at('not a date', 24),
    ];
    expect(recurrenceOf(entries, 24, Date.parse('2025-03-10T00:00:00.000Z'))).toBe(3);
    expect(recurrenceOf(entries, 23, Date.parse('2025-03-10T00:00:00.000Z'))).toBe(2);
    expect(recurrenceOf(entries, 1, Date.parse('2025-03-10T00:00:00.000Z'))).toBe(1);
  });
});

describe('countRecurrence over the journal store', () => {
  let service: FakeJournalService;
  beforeEach(() => {
    memoryStorage.reset();
    memorySecureStorage.reset();
    service = createFakeJournalService();
    service.fetch.install();
  });
  afterEach(() => service.fetch.restore());

  const saveCasts = async (nums: readonly number[]) => {
    for (const hexNum of nums) await createArchiveEntry({ hexNum, method: 'coin', question: 'q', tag: 'cast' });
  };

  test('on the phone: earlier castings of the hexagram are counted', async () => {
    await saveCasts([24, 3, 24]);
    const castAt = Date.now() + 1;
    expect(await countRecurrence(24, castAt)).toBe(3);
    expect(await countRecurrence(3, castAt)).toBe(2);
    expect(await countRecurrence(64, castAt)).toBe(1);
  });

  test('signed in: the service list, with entries posted from the phone', async () => {
    memorySecureStorage.values.set('wl_token_v1', SERVICE_TOKEN);
    await saveCasts([24, 24]);
    expect(service.items).toHaveLength(2);
    expect(await countRecurrence(24, Date.now() + 1)).toBe(3);
  });

  test('a save after the cast does not raise its own count', async () => {
    await saveCasts([24]);
    const castAt = Date.now() + 1;
    await new Promise((resolve) => setTimeout(resolve, 5));
    await saveCasts([24]);
    expect(await countRecurrence(24, castAt)).toBe(2);
  });
});
