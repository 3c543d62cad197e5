import { SessionCache } from '../src/auth/session-cache';
import type { ChangeListener, UserChanges } from '../src/db/user-changes';
import type { UserRow } from '../src/repos/users';

const DAY_MS = 86400000;

/** A cache over word of changes the test gives, on a clock the test moves. */
function setUp() {
  let tell: ChangeListener = () => undefined;
  const changes: UserChanges = {
    listen: (listener) => void (tell = listener),
    around: (_id, work) => work(),
    sync: async () => true,
    close: async () => undefined,
  };
  let clock = 1_000_000;
  const cache = new SessionCache(changes, 180, 100, () => clock);
  const user = { id: 7, journal_seq: 3 } as UserRow;
  const keepNow = () => cache.keep(cache.begin(), 'hash', user, clock + 180 * DAY_MS);
  return { cache, tell: (...args: Parameters<ChangeListener>) => tell(...args), keepNow, tick: (ms: number) => (clock += ms), now: () => clock };
}

describe('what the session cache keeps', () => {
  test('a read begun before a change was told is not kept; one begun after it is', async () => {
    const t = setUp();
    const before = t.cache.begin();
    t.tell(7);
    t.cache.keep(before, 'hash', { id: 7 } as UserRow, t.now() + 180 * DAY_MS);
    expect(await t.cache.userFor('hash', t.now())).toBeUndefined();
    t.keepNow();
    expect(await t.cache.userFor('hash', t.now())).toMatchObject({ id: 7 });
  });

  test.each([
    ['a change of the user', 7, undefined],
    ['word that anything may have changed', null, undefined],
  ])('%s drops what is kept', async (_case, userId, phase) => {
    const t = setUp();
    t.keepNow();
    t.tell(userId, phase);
    expect(await t.cache.userFor('hash', t.now())).toBeUndefined();
  });

  test('while a journal change has begun and not ended, the user is not kept: until it ends, or for 30 s at most', async () => {
    const t = setUp();
    t.tell(7, 'begins');
    t.tell(7, 'begins');
    t.keepNow();
    expect(await t.cache.userFor('hash', t.now())).toBeUndefined();
    t.tell(7, 'ends');
    t.keepNow();
    expect(await t.cache.userFor('hash', t.now())).toBeUndefined();
    t.tell(7, 'ends');
    t.keepNow();
    expect(await t.cache.userFor('hash', t.now())).toMatchObject({ id: 7 });
    // A begun change whose end is never told (its process died) holds for 30 s.
    t.tell(7, 'begins');
    t.tick(29_999);
    t.keepNow();
    expect(await t.cache.userFor('hash', t.now())).toBeUndefined();
    t.tick(1);
    t.keepNow();
    expect(await t.cache.userFor('hash', t.now())).toMatchObject({ id: 7 });
  });

  test('a token near its daily renewal, or past its end, goes to the database', async () => {
    const t = setUp();
    t.cache.keep(t.cache.begin(), 'hash', { id: 7 } as UserRow, t.now() + 179 * DAY_MS - 1);
    expect(await t.cache.userFor('hash', t.now())).toBeUndefined();
    t.cache.keep(t.cache.begin(), 'hash', { id: 7 } as UserRow, t.now() + 179 * DAY_MS);
    expect(await t.cache.userFor('hash', t.now())).toMatchObject({ id: 7 });
    expect(await t.cache.userFor('hash', t.now() + 179 * DAY_MS)).toBeUndefined();
  });
});
