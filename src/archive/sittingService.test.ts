/**
 * @jest-environment node
 *
 * The sittings against the real service on a loopback port: recorded signed out and posted
 * after sign-in, read on a second phone through the feed, and the service going away mid-way.
 */
import { memoryStorage } from '../platform/testing/memoryStorage';
import { pointServiceAt, setUpLiveService, signUpOnService, UNREACHABLE } from '../service/testing/liveService';
import { readToken } from '../service/token';
import { writeToken } from '../service/token';
import type { Sitting, SittingInput } from './sittings';
import { readSittings, recordSitting, syncSittings } from './sittingStore';
import { CLOUD_SITTINGS_KEY, SITTINGS_KEY } from './sittingStorage';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));
jest.mock('../core/config', () => require('../service/testing/liveService').configWithMovableBase());

jest.setTimeout(30_000);

const server = setUpLiveService();
const phoneList = () => (memoryStorage.json(SITTINGS_KEY) ?? []) as Sitting[];
const signUp = () => signUpOnService('Sitter', { source: 'app-zh', source_detail: 'wenlo-app' });

const sat = (minutes: number, at = Date.UTC(2026, 11, 3, 1, 30)): SittingInput => ({
  start: at,
  zoneOffset: 480,
  plannedMinutes: minutes,
  satSeconds: minutes * 60,
  completed: true,
  bell: 'ends',
  source: 'timer',
});

/** Counts the sittings posted to the service; after `dropAfter` posts the connection fails. */
function watchPosts(dropAfter = Infinity): string[] {
  const posted: string[] = [];
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    if (init?.method === 'POST' && String(url).endsWith('/api/wl/sittings')) {
      if (posted.length >= dropAfter) throw new TypeError('Network request failed');
      posted.push((JSON.parse(String(init.body)) as { client_id: string }).client_id);
    }
    return server.fetch(url, init);
  }) as typeof fetch;
  return posted;
}

test('a sitting recorded signed out is posted once after sign-in and read by a second phone', async () => {
  const { sitting } = await recordSitting(sat(10));
  expect(phoneList()).toEqual([expect.objectContaining({ id: sitting!.id, synced: false })]);

  await signUp();
  const posted = watchPosts();
  await syncSittings();
  await syncSittings();
  expect(posted).toEqual([sitting!.id]);
  expect(phoneList()[0].synced).toBe(true);
  expect(await readSittings()).toEqual([expect.objectContaining({ id: sitting!.id, satSeconds: 600, zoneOffset: 480, synced: true })]);

  // Another phone of the same account: nothing of its own, the sitting comes through the feed.
  const token = await readToken();
  memoryStorage.reset();
  await writeToken(token);
  expect(await readSittings()).toEqual([]);
  await syncSittings();
  expect(await readSittings()).toEqual([expect.objectContaining({ id: sitting!.id, start: '2026-12-03T01:30:00.000Z', bell: 'ends', completed: true })]);
});

test('signed in, a sitting is posted as it is recorded; the copy reads only what is new', async () => {
  await signUp();
  const posted = watchPosts();
  const first = await recordSitting(sat(5));
  expect(posted).toEqual([first.sitting!.id]);
  await syncSittings();
  const cursor = (memoryStorage.json(CLOUD_SITTINGS_KEY) as { cursor: string }).cursor;
  await recordSitting(sat(3, Date.UTC(2026, 11, 4)));
  await syncSittings();
  const copy = memoryStorage.json(CLOUD_SITTINGS_KEY) as { cursor: string; sittings: Sitting[] };
  expect(Number(copy.cursor)).toBeGreaterThan(Number(cursor));
  expect(copy.sittings).toHaveLength(2);
  expect((await readSittings()).map((s) => s.satSeconds)).toEqual([180, 300]);
});

test('the service going away mid-way: nothing is lost and nothing is posted twice', async () => {
  await signUp();
  pointServiceAt(UNREACHABLE);
  for (let day = 1; day <= 5; day++) await recordSitting(sat(day, Date.UTC(2026, 11, day)));
  expect(phoneList().filter((s) => !s.synced)).toHaveLength(5);
  pointServiceAt(server.url);

  const before = watchPosts(2);
  await syncSittings();
  expect(phoneList().filter((s) => !s.synced)).toHaveLength(3);
  const after = watchPosts();
  await syncSittings();
  const all = [...before, ...after];
  expect(all).toHaveLength(5);
  expect(new Set(all).size).toBe(5);
  expect(phoneList().every((s) => s.synced)).toBe(true);
  // Oldest first, so a run cut short has posted the sittings in the order they were sat.
  expect(phoneList().reverse().map((s) => s.id)).toEqual(all);
});

test('a copy belongs to its sign-in: another account reads its own sittings', async () => {
  await signUp();
  await recordSitting(sat(7));
  await syncSittings();
  memoryStorage.values.delete(SITTINGS_KEY);
  await signUp();
  await syncSittings();
  expect(await readSittings()).toEqual([]);
});
