/*
 * Runs the account operations end to end against in-memory phone storage and a fake service behind
 * a replaced fetch, and judges them by their results, the requests sent and what stays stored. A
 * test steers the service with `offline` and `override`; an override that gives undefined leaves
 * the route to the fake's own answer. Stored user, session e-mail and token together decide
 * between signed out, local and service sign-in, which the `state` helper reads back. Queued
 * charts, local accounts and the remembered e-mail outlive a sign-out, so the order of sign-ins
 * and offline phases within a test matters.
 */
import { memorySecureStorage, memoryStorage } from '../platform/testing/memoryStorage';
import { JOURNAL_KEY } from '../archive/journalStorage';
import { createArchiveEntry } from '../archive/journalStore';
import type { JournalEntry } from '../archive/journalRecord';
import {
  currentUser,
  deleteAccount,
  fetchMe,
  flushQueue,
  isFlushing,
  isServer,
  lastSignInEmail,
  listCharts,
  listSubjects,
  login,
  logout,
  register,
  removeSubject,
  saveChart,
  saveProfile,
  saveSubject,
  type ChartDraft,
} from './accountService';
import { LAST_EMAIL_KEY, ME_KEY, SESSION_KEY, USERS_KEY, type LocalAccountTable } from './accountStorage';
import { CHART_QUEUE_KEY, type QueuedChart } from './chartQueue';
import { DEFAULT_ITERATIONS, legacyDigest, setPasswordIterations } from './passwordDigest';
import { createFakeAccountService, type FakeAccountService } from './testing/fakeAccountService';

// Jest lifts these calls above the imports, so the factories load the memory stores with `require`
// instead of using the imported names. Both ways reach the same module instance, which lets the
// tests inspect and plant the very values the account code reads.
jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));

/**
 * Spelled out rather than imported, so a changed key for the stored token shows up as a failing
 * test: `state` compares this key with what `isServer` says.
 */
const TOKEN = 'wl_token_v1';
const OFFLINE = '暂时无法连接服务，请稍后重试。';
const SAVE_FAILED = '保存失败';
const BAD_LOGIN = '邮箱或密码不正确。';

let service: FakeAccountService;

// Two iterations keep password digests cheap. The count is part of the stored text, which the
// offline registration test matches as `pbkdf2-sha256$2$`.
beforeAll(() => setPasswordIterations(2));
afterAll(() => setPasswordIterations(DEFAULT_ITERATIONS));
// Storage is reset before the new fake takes over fetch, so no sign-in, queue or account of an
// earlier test is seen by the next one.
beforeEach(() => {
  memoryStorage.reset();
  memorySecureStorage.reset();
  service = createFakeAccountService();
  service.fetch.install();
});
afterEach(() => service.fetch.restore());

/**
 * An absent key reads as an empty table, so `toEqual({})` holds both when no local account was
 * ever written and when the last one was removed.
 */
const table = () => (memoryStorage.json(USERS_KEY) ?? {}) as LocalAccountTable;
const queue = () => (memoryStorage.json(CHART_QUEUE_KEY) ?? []) as QueuedChart[];
const routes = () => service.fetch.requests.map((r) => service.routeOf(r));

/** Which of the three sign-in states the stored keys show. */
async function state(): Promise<'signed out' | 'local' | 'service'> {
  // Both keys are needed to count as signed in. A user record without the session e-mail, or the
  // reverse, reads as signed out.
  const me = memoryStorage.values.has(ME_KEY) && memoryStorage.values.has(SESSION_KEY);
  const token = memorySecureStorage.values.has(TOKEN);
  expect(memoryStorage.values.has(TOKEN)).toBe(false); // never in plain storage
  // `isServer` must agree with the token in secure storage in every state, so each call of this
  // helper checks that too.
  expect(await isServer()).toBe(token);
  if (!me) {
    // A token left behind without the user keys would be a half sign-in, and fails here instead of
    // passing as signed out.
    expect(token).toBe(false);
    return 'signed out';
  }
  return token ? 'service' : 'local';
}

/**
 * The counter runs on across tests, so every chart has its own `display_name`; the tests tell
 * charts apart by it in the queue and on the service.
 */
let charts = 0;
function chart(extra: Partial<ChartDraft> = {}): ChartDraft {
  charts++;
  return {
    display_name: `Chart ${charts}`,
    birth_date: '1990-06-15',
    birth_time: '08:00',
    time_unknown: 0,
    gender: 'female',
    birth_place: '',
    pillars: '庚午 壬午 辛亥 壬辰',
    source: 'app-zh',
    subject_id: 0,
    subject_name: '',
    ...extra,
  };
}

/** Registers a local account while the service is unreachable. */
async function localAccount(email: string, password = 'secret1', name = 'Lo'): Promise<void> {
  // Registration falls back to a local account only when the service can't be reached, hence the
  // offline phase. It also signs the account in, so a test that needs a signed-out phone calls
  // `logout` afterwards.
  service.offline = true;
  expect(await register(name, email, password)).toMatchObject({ ok: true });
  service.offline = false;
}

describe('registration', () => {
  test('with the service: signs in to the service with the source of a new account', async () => {
    const result = await register('  Ann ', ' Ann@Example.COM ', 'secret1');
    expect(result).toEqual({ ok: true, user: expect.objectContaining({ email: 'ann@example.com', name: 'Ann', source: 'app-zh' }) });
    expect(service.requestsTo('POST register')[0].body).toEqual({
      nickname: 'Ann',
      email: 'ann@example.com',
      password: 'secret1',
      source: 'app-zh',
      source_detail: 'wenlo-app',
    });
    expect(await state()).toBe('service');
    expect(await currentUser()).toEqual(result.ok && result.user);
    // An account made on the service leaves no entry in the local table, so no password digest of
    // it is kept on the phone.
    expect(table()).toEqual({});
  });

  test.each([
    ['an empty name', '  ', 'a@b.co', 'secret1', '请填写称呼。'],
    ['a malformed e-mail', 'A', 'a@b', 'secret1', '邮箱格式不正确。'],
    ['a short password', 'A', 'a@b.co', '12345', '密码至少 6 位。'],
    ['a missing password', 'A', 'a@b.co', undefined, '密码至少 6 位。'],
  ])('%s fails before any request', async (_case, name, email, password, error) => {
    expect(await register(name, email, password as string)).toEqual({ ok: false, error });
    // The checks run before the network is touched, so bad input can't fall through to a local
    // account when the service is unreachable.
    expect(service.fetch.requests).toHaveLength(0);
  });

  test('a refusal shows the service’s text, or the operation’s own', async () => {
    service.addUser('a@b.co', 'other1');
    expect(await register('A', 'a@b.co', 'secret1')).toEqual({ ok: false, error: 'email taken' });
    // This refusal carries no `error` text, so the registration's own message is used. The service
    // did answer, which is why no local account is made, unlike in the offline case below.
    service.override = () => ({ status: 500, json: { ok: false } });
    expect(await register('A', 'c@b.co', 'secret1')).toEqual({ ok: false, error: '注册失败' });
    expect(await state()).toBe('signed out');
  });

  test('unreachable: a local account signed in locally; the same e-mail again is already registered', async () => {
    service.offline = true;
    const result = await register('Lo', 'lo@b.co', 'secret1');
    expect(result).toEqual({ ok: true, user: expect.objectContaining({ id: 0, email: 'lo@b.co', name: 'Lo', source: '' }) });
    expect(await state()).toBe('local');
    expect(Object.keys(table())).toEqual(['lo@b.co']);
    expect(table()['lo@b.co']).toEqual({ name: 'Lo', pass: expect.stringMatching(/^pbkdf2-sha256\$2\$/), createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) });
    expect(JSON.stringify(table())).not.toContain('secret1');
    expect(await register('Other', 'LO@b.co', 'secret2')).toEqual({ ok: false, error: '该邮箱已注册，请直接登录。' });
  });

  test('an answer that is not JSON counts as unreachable', async () => {
    // A gateway page is no answer from the service itself, so it takes the same path as a lost
    // connection and ends in a local account with id 0.
    service.override = () => ({ text: '<html>gateway</html>' });
    expect(await register('Lo', 'lo@b.co', 'secret1')).toMatchObject({ ok: true, user: { id: 0 } });
    expect(await state()).toBe('local');
  });
});

describe('sign-in', () => {
  test('with the service: stores the user and token, clears a remembered e-mail', async () => {
    service.addUser('a@b.co', 'pass word ', 'Ann');
    // Planted before the sign-in so that its removal at the end can be observed.
    await memoryStorage.setItem(LAST_EMAIL_KEY, 'a@b.co');
    const result = await login(' A@B.co ', 'pass word ');
    expect(result).toMatchObject({ ok: true, user: { email: 'a@b.co', name: 'Ann' } });
    // Only the e-mail is normalised. The trailing space of 'pass word ' is part of the password
    // and must reach the service.
    expect(service.requestsTo('POST login')[0].body).toEqual({ email: 'a@b.co', password: 'pass word ' });
    expect(await state()).toBe('service');
    expect(memoryStorage.values.has(LAST_EMAIL_KEY)).toBe(false);
  });

  test('an ok answer without token signs in without the service; one without user stores an empty record', async () => {
    // The answer has a user but no token, so user and session are stored and the state is 'local',
    // even with the service's id 3. The empty nickname makes the e-mail the name.
    service.override = () => ({ json: { ok: true, user: { id: 3, email: 'a@b.co', nickname: '' } } });
    expect(await login('a@b.co', 'x')).toMatchObject({ ok: true, user: { id: 3, name: 'a@b.co' } });
    expect(await state()).toBe('local');
    // Now the token is there and the user is not: the normaliser turns the absent object into a
    // record with id 0 and empty texts, and the sign-in still succeeds.
    service.override = () => ({ json: { ok: true, token: 'tok-x' } });
    expect(await login('a@b.co', 'x')).toEqual({ ok: true, user: expect.objectContaining({ id: 0, email: '', name: '' }) });
    expect(memorySecureStorage.values.get(TOKEN)).toBe('tok-x');
  });

  test.each([
    ['the service’s text', { status: 401, json: { ok: false, error: 'wrong email or password', code: 'bad_credentials' } }, 'wrong email or password'],
    ['the operation’s own', { status: 500, json: { ok: false } }, '登录失败'],
  ])('a refusal without a local account shows %s', async (_case, reply, error) => {
    service.override = (route) => (route === 'POST login' ? reply : undefined);
    expect(await login('a@b.co', 'secret1')).toEqual({ ok: false, error });
    // A refused sign-in leads to a second request only if the phone knows the account. Here the
    // table is empty, so no registration is tried.
    expect(routes()).toEqual(['POST login']);
  });

  test('unreachable: a local account signs in locally; an unknown e-mail or wrong password gets the incorrect text', async () => {
    await localAccount('lo@b.co');
    await logout();
    service.offline = true;
    expect(await login('lo@b.co', 'secret1')).toMatchObject({ ok: true, user: { email: 'lo@b.co', name: 'Lo' } });
    expect(await state()).toBe('local');
    await logout();
    // A wrong password and an unknown e-mail give the same text, so the message doesn't tell
    // whether the address is registered on this phone.
    expect(await login('lo@b.co', 'wrong1')).toEqual({ ok: false, error: BAD_LOGIN });
    expect(await login('nobody@b.co', 'secret1')).toEqual({ ok: false, error: BAD_LOGIN });
    // These names exist on every plain object. A bare lookup in the table would find the inherited
    // member and take it for an account, so they must count as unknown e-mails.
    for (const name of ['constructor', '__proto__', 'toString']) expect(await login(name, '')).toEqual({ ok: false, error: BAD_LOGIN });
    expect(await state()).toBe('signed out');
  });

  test('an old digest still signs in locally and is replaced by a salted one', async () => {
    // The table is written directly because registration stores the newer digest form.
    await memoryStorage.setItem(USERS_KEY, JSON.stringify({ 'old@b.co': { name: 'Old', pass: legacyDigest('secret1'), createdAt: '2020-01-01T00:00:00.000Z' } }));
    service.offline = true;
    expect(await login('old@b.co', 'secret1')).toMatchObject({ ok: true, user: { name: 'Old' } });
    // The successful sign-in is the moment the plain password is at hand, so the entry is
    // rewritten then. Name and `createdAt` must survive the rewrite.
    expect(table()['old@b.co']).toEqual({ name: 'Old', pass: expect.stringMatching(/^pbkdf2-sha256\$/), createdAt: '2020-01-01T00:00:00.000Z' });
    await logout();
    // The second sign-in runs against the replaced digest, showing that the upgrade still matches
    // the same password, and the next line that it rejects another.
    expect(await login('old@b.co', 'secret1')).toMatchObject({ ok: true });
    expect(await login('old@b.co', 'abc')).toEqual({ ok: false, error: BAD_LOGIN });
  });

  describe('moving a local account to the service', () => {
    // Leaves an account known to the phone but not to the service, signed out. The request log is
    // emptied so that `routes()` lists only what the test itself causes.
    beforeEach(async () => {
      await localAccount('lo@b.co', 'secret1', 'Lo');
      await logout();
      service.fetch.requests.length = 0;
    });

    test('a refused sign-in with the local password registers the account with a migrated source', async () => {
      const result = await login('lo@b.co', 'secret1');
      expect(result).toMatchObject({ ok: true, user: { email: 'lo@b.co', name: 'Lo', source: 'app-zh|migrated' } });
      // The service refuses an e-mail it doesn't know, the password matches the local entry, and
      // only then is the account registered. The order matters: registering first would skip an
      // account that already exists on the service.
      expect(routes()).toEqual(['POST login', 'POST register']);
      expect(service.requestsTo('POST register')[0].body).toEqual({
        nickname: 'Lo',
        email: 'lo@b.co',
        password: 'secret1',
        source: 'app-zh|migrated',
        source_detail: 'wenlo-app',
      });
      expect(await state()).toBe('service');
    });

    test('unreachable for the second request: signed in locally', async () => {
      // The sign-in request is still answered with a refusal; only the registration is cut off.
      // The local password has already matched by then, so the user is let in on the phone.
      service.override = (route) => (route === 'POST register' ? 'offline' : undefined);
      expect(await login('lo@b.co', 'secret1')).toMatchObject({ ok: true, user: { id: 0, email: 'lo@b.co' } });
      expect(await state()).toBe('local');
    });

    test('the register refused: the sign-in’s refusal text', async () => {
      service.override = (route) => (route === 'POST register' ? { status: 429, json: { ok: false, error: 'slow down', code: 'rate_limited' } } : undefined);
      // The text 'slow down' belongs to a registration the user never asked for, so the refusal of
      // the sign-in is reported instead.
      expect(await login('lo@b.co', 'secret1')).toEqual({ ok: false, error: 'wrong email or password' });
      expect(await state()).toBe('signed out');
    });

    test('a wrong password is not moved', async () => {
      expect(await login('lo@b.co', 'wrong1')).toEqual({ ok: false, error: 'wrong email or password' });
      // The local password is compared before anything is registered. Otherwise a mistyped
      // password would become the password of the new service account.
      expect(routes()).toEqual(['POST login']);
    });
  });

  test('the service accepted but the phone could not store the sign-in: says so and leaves no half sign-in', async () => {
    service.addUser('a@b.co', 'secret1');
    // The service accepts, but writing the token fails. The user keys must not remain either, or
    // the phone would show a local sign-in for an account whose token was lost.
    memorySecureStorage.fault = (op) => op === 'write';
    expect(await login('a@b.co', 'secret1')).toEqual({ ok: false, error: '无法在本机保存登录信息，请重试。' });
    memorySecureStorage.fault = null;
    expect(await state()).toBe('signed out');
  });
});

describe('sign-out', () => {
  test('tells the service, clears the sign-in and keeps the local table and the queue', async () => {
    await localAccount('lo@b.co');
    await saveChart(chart());
    // Three charts take three paths: the first is queued locally and posted by this sign-in, the
    // second is accepted directly, the third is made offline. Only the third is left in the queue
    // after the sign-out.
    await login('lo@b.co', 'secret1'); // moves to the service and posts the chart
    await saveChart(chart());
    service.offline = true;
    await saveChart(chart());
    service.offline = false;
    await logout();
    expect(service.requestsTo('POST logout')).toHaveLength(1);
    expect(await state()).toBe('signed out');
    expect(await currentUser()).toBeNull();
    expect(Object.keys(table())).toEqual(['lo@b.co']);
    expect(queue()).toHaveLength(1);
  });

  test('unreachable service or a local sign-in: cleared all the same, no request without a token', async () => {
    await localAccount('lo@b.co');
    await logout();
    // A local sign-in has no token, so there is nothing to tell the service.
    expect(service.fetch.requests.filter((r) => service.routeOf(r) === 'POST logout')).toHaveLength(0);
    service.addUser('a@b.co', 'secret1');
    await login('a@b.co', 'secret1');
    service.offline = true;
    await logout();
    expect(await state()).toBe('signed out');
  });

  test('the phone is signed out before the service answers, which is told with the old token', async () => {
    service.addUser('a@b.co', 'secret1');
    await login('a@b.co', 'secret1');
    const token = memorySecureStorage.values.get(TOKEN);
    // The promise's resolver is taken out so that the test decides when the service answers. The
    // executor runs at once, so `release` is the real resolver before it can be called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    service.override = async (route) => {
      if (route !== 'POST logout') return undefined;
      await held;
      return { json: { ok: true } };
    };
    const out = logout();
    // Waits until the request is on its way; the answer is still held back. What follows therefore
    // sees the phone as it is during the request.
    while (service.requestsTo('POST logout').length === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    // Another screen loading while the service has not answered sees no sign-in.
    expect(await currentUser()).toBeNull();
    expect(await state()).toBe('signed out');
    const [sent] = service.requestsTo('POST logout');
    // The token is already gone from storage here, so it had to be read before the removal to be
    // sent along.
    expect(sent.headers['X-WL-Token']).toBe(token);
    // Signing out does not wait for the service's answer.
    const settled = await Promise.race([out.then(() => 'done'), new Promise((resolve) => setTimeout(resolve, 50, 'waiting'))]);
    // `release` hasn't been called yet, so a sign-out that waited for the answer would lose the
    // race after 50 ms and give 'waiting'.
    expect(settled).toBe('done');
    // A new sign-in meanwhile is not undone by the old sign-out's answer.
    service.override = null;
    // The fake's own answer to this sign-in issues a new token. When the held answer then arrives,
    // the rest of the old sign-out must not remove it.
    await login('a@b.co', 'secret1');
    release();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(await state()).toBe('service');
    expect(service.tokens.has(memorySecureStorage.values.get(TOKEN) ?? '')).toBe(true);
  });

  test('the token goes first: when it cannot be removed the sign-in stays whole', async () => {
    service.addUser('a@b.co', 'secret1');
    await login('a@b.co', 'secret1');
    // Only removal from secure storage fails. Were the user keys removed before the token, a token
    // without a user would remain, and `state` would fail on it.
    memorySecureStorage.fault = (op) => op === 'remove';
    await logout();
    memorySecureStorage.fault = null;
    expect(await state()).toBe('service');
  });
});

describe('currentUser', () => {
  // Two ways lead to a user: the stored record, or else the session e-mail looked up in the local
  // table. Damaged content gives null instead of throwing, and an e-mail without a table entry
  // does too.
  test.each([
    ['nothing stored', {}, null],
    ['an unreadable record', { [ME_KEY]: '{oops' }, null],
    ['a record that is not an object', { [ME_KEY]: '"text"' }, null],
    ['an e-mail not in the table', { [SESSION_KEY]: 'x@b.co' }, null],
    ['an e-mail in the table', { [SESSION_KEY]: 'x@b.co', [USERS_KEY]: JSON.stringify({ 'x@b.co': { name: 'X', pass: 'd1', createdAt: '' } }) }, expect.objectContaining({ id: 0, name: 'X' })],
    ['a stored record', { [ME_KEY]: JSON.stringify({ id: 9, email: 'y@b.co', name: 'Y' }) }, expect.objectContaining({ id: 9, name: 'Y' })],
  ])('%s', async (_case, values, expected) => {
    for (const [key, value] of Object.entries(values)) memoryStorage.values.set(key, value);
    expect(await currentUser()).toEqual(expected);
  });

  test('a failing storage gives none', async () => {
    // A record is present, so the null below comes from the failing reads and not from an empty
    // storage.
    memoryStorage.values.set(ME_KEY, '{}');
    memoryStorage.fault = () => true;
    expect(await currentUser()).toBeNull();
  });
});

describe('account, subjects and charts on the service', () => {
  beforeEach(async () => {
    service.addUser('a@b.co', 'secret1', 'Ann');
    await login('a@b.co', 'secret1');
    // Clears the sign-in's own request, so `requests[0]` in these tests is the first one the test
    // makes.
    service.fetch.requests.length = 0;
  });

  test('fetchMe lays the top-level counts over the user and stores it; the token stays', async () => {
    // The user object says 1 and 1, the top level says 4 and 2; the stored record must end up with
    // 4 and 2.
    service.override = (route) =>
      route === 'GET me'
        ? { json: { ok: true, user: { id: 1, email: 'a@b.co', nickname: 'Ann', chart_count: 1, subject_count: 1 }, chart_count: 4, subject_count: 2 } }
        : undefined;
    const result = await fetchMe();
    expect(result).toEqual({ ok: true, data: { user: expect.objectContaining({ chartCount: 4, subjectCount: 2 }) } });
    expect(await currentUser()).toMatchObject({ chartCount: 4, subjectCount: 2 });
    // A camelCase count inside the user wins over the top-level `chart_count`, giving 7 and not 4.
    // This matches `fillUser`, which prefers a present `chartCount`.
    service.override = () => ({ json: { ok: true, user: { id: 1, chartCount: 7 }, chart_count: 4 } });
    expect(await fetchMe()).toMatchObject({ ok: true, data: { user: { chartCount: 7 } } });
    expect(await state()).toBe('service');
  });

  test('saveProfile sends the object and keeps the counts of the current record', async () => {
    // Gives the current record counts of 5 and 3, which the profile update below must carry over
    // instead of resetting them.
    service.override = (route) => (route === 'GET me' ? { json: { ok: true, user: { id: 1, email: 'a@b.co' }, chart_count: 5, subject_count: 3 } } : undefined);
    await fetchMe();
    service.override = null;
    const result = await saveProfile({ nickname: 'Annie', shipping_address: 'Road 2' });
    expect(service.requestsTo('PUT profile')[0].body).toEqual({ nickname: 'Annie', shipping_address: 'Road 2' });
    expect(result).toEqual({ ok: true, data: expect.objectContaining({ name: 'Annie', shippingAddress: 'Road 2', chartCount: 5, subjectCount: 3 }) });
    expect(await currentUser()).toEqual(result.ok && result.data);
  });

  // Only a number above 0 means an update. Zero, a negative number and even the text '3' create a
  // new subject.
  test.each([
    [0, 'POST'],
    [-2, 'POST'],
    ['3', 'POST'],
    [undefined, 'POST'],
    [null, 'POST'],
  ])('saveSubject with id %j creates a subject (%s)', async (id, method) => {
    const result = await saveSubject({ id, name: 'Mum', relation: '母亲', birth_date: '1960-01-02', time_unknown: true });
    expect(result).toMatchObject({ ok: true, data: { name: 'Mum', relation: '母亲', time_unknown: true, gender: '' } });
    expect(service.fetch.requests.map((r) => r.method)).toEqual([method]);
  });

  test('subjects: update, list, remove', async () => {
    const created = await saveSubject({ name: 'Mum', birth_date: '1960-01-02' });
    // The fallback 0 satisfies the type check; if creation failed, the next call would create
    // instead of update, and the PUT lookup would fail.
    const id = created.ok ? created.data.id : 0;
    expect(await saveSubject({ id, name: 'Mother', gender: 'female' })).toMatchObject({ ok: true, data: { id, name: 'Mother', gender: 'female' } });
    expect(service.requestsTo('PUT subjects')[0].body).toEqual({ id, name: 'Mother', gender: 'female' });
    expect(await listSubjects()).toEqual({ ok: true, data: [expect.objectContaining({ id, name: 'Mother' })] });
    expect(await removeSubject(id)).toEqual({ ok: true, data: null });
    expect(service.requestsTo('POST subjects/remove')[0].body).toEqual({ id });
    expect(await listSubjects()).toEqual({ ok: true, data: [] });
  });

  // Zero is a real filter, for charts filed under no subject, so it must not be treated like null
  // or undefined, which ask for all charts.
  test.each([
    [undefined, 'charts'],
    [null, 'charts'],
    [0, 'charts?subject_id=0'],
    [12, 'charts?subject_id=12'],
  ])('listCharts(%j) asks for %s', async (id, path) => {
    expect(await listCharts(id)).toEqual({ ok: true, data: [] });
    expect(service.fetch.requests[0].url.endsWith(`/api/wl/${path}`)).toBe(true);
  });

  test('saveChart posts the chart unchanged and lists it back', async () => {
    const draft = chart({ subject_id: 0 });
    expect(await saveChart(draft)).toEqual({ ok: true });
    expect(service.requestsTo('POST chart')[0].body).toEqual(draft);
    // The draft carries `time_unknown: 0`, and the listed record has the boolean false, since the
    // list passes through the normaliser.
    expect(await listCharts()).toMatchObject({ ok: true, data: [{ display_name: draft.display_name, time_unknown: false }] });
  });

  // The third column is the text used when the service refuses without one: reading operations
  // fall back to the offline text, changing ones to the save-failed text.
  test.each([
    ['fetchMe', () => fetchMe(), OFFLINE],
    ['saveProfile', () => saveProfile({ nickname: 'N' }), SAVE_FAILED],
    ['listSubjects', () => listSubjects(), OFFLINE],
    ['saveSubject', () => saveSubject({ name: 'N' }), SAVE_FAILED],
    ['removeSubject', () => removeSubject(4), SAVE_FAILED],
    ['listCharts', () => listCharts(), OFFLINE],
    ['deleteAccount', () => deleteAccount(), SAVE_FAILED],
  ])('%s: unreachable, not JSON, refused, refused with a text', async (_name, run, ownText) => {
    service.offline = true;
    expect(await run()).toEqual({ ok: false, error: OFFLINE });
    service.offline = false;
    service.override = () => ({ text: 'not json' });
    expect(await run()).toEqual({ ok: false, error: OFFLINE });
    service.override = () => ({ status: 500, json: { ok: false } });
    expect(await run()).toEqual({ ok: false, error: ownText });
    service.override = () => ({ status: 404, json: { ok: false, error: 'no such thing', code: 'not_found' } });
    expect(await run()).toEqual({ ok: false, error: 'no such thing' });
    // None of the four failures ends the sign-in, not even a failed account deletion. Only a 401
    // does, as tested further down.
    expect(await state()).toBe('service');
  });

  test.each([
    ['fetchMe without user', () => fetchMe(), OFFLINE],
    ['saveProfile without user', () => saveProfile({ nickname: 'N' }), SAVE_FAILED],
    ['saveSubject without subject', () => saveSubject({ name: 'N' }), SAVE_FAILED],
  ])('%s fails as a refusal', async (_name, run, text) => {
    // An `ok: true` without the expected object can't be turned into a result, so it is reported
    // like a refusal with the operation's own text instead of returning an empty record.
    service.override = () => ({ json: { ok: true } });
    expect(await run()).toEqual({ ok: false, error: text });
  });
});

describe('the chart queue', () => {
  test('signed in locally: queued without any request', async () => {
    await localAccount('lo@b.co');
    service.fetch.requests.length = 0;
    expect(await saveChart(chart())).toEqual({ ok: false, queued: true });
    expect(service.fetch.requests).toHaveLength(0);
    // The entry is stamped with the signed-in e-mail. Later flushes go by this owner, which keeps
    // charts of several accounts apart in one queue.
    expect(queue()).toEqual([{ qid: expect.any(String), owner: 'lo@b.co', chart: expect.objectContaining({ birth_date: '1990-06-15' }) }]);
  });

  test('keeps the newest 50: the 51st drops the oldest', async () => {
    await localAccount('lo@b.co');
    const drafts = Array.from({ length: 51 }, () => chart());
    // Saved one after another, so the queue order is the order of creation. Of 51 charts,
    // `slice(1)` leaves the 50 that are expected to stay.
    for (const draft of drafts) await saveChart(draft);
    expect(queue().map((e) => e.chart.display_name)).toEqual(drafts.slice(1).map((d) => d.display_name));
  });

  test('refused or unreachable while signed in to the service: queued; the next accepted chart flushes', async () => {
    service.addUser('a@b.co', 'secret1');
    await login('a@b.co', 'secret1');
    const [first, second, third] = [chart(), chart(), chart()];
    service.offline = true;
    expect(await saveChart(first)).toEqual({ ok: false, queued: true });
    service.offline = false;
    service.override = (route) => (route === 'POST chart' ? { status: 500, json: { ok: false } } : undefined);
    expect(await saveChart(second)).toEqual({ ok: false, queued: true });
    service.override = null;
    expect(await saveChart(third)).toEqual({ ok: true });
    // The third chart was posted directly and its success started the flush, which then sent the
    // waiting ones oldest first. Hence third, first, second.
    expect(service.charts.map((c) => c.display_name)).toEqual([third, first, second].map((c) => c.display_name));
    expect(queue()).toEqual([]);
  });

  test('a flush in which the second of three fails leaves exactly that entry', async () => {
    await localAccount('lo@b.co');
    const drafts = [chart(), chart(), chart()];
    for (const draft of drafts) await saveChart(draft);
    let posts = 0;
    // The counter rises only for chart posts, because `&&` stops before it on other routes. The
    // sign-in and registration requests therefore don't shift which post fails.
    service.override = (route) => (route === 'POST chart' && ++posts === 2 ? 'offline' : undefined);
    expect(await login('lo@b.co', 'secret1')).toMatchObject({ ok: true, user: { source: 'app-zh|migrated' } });
    // The first and third charts arrive, so one failed post doesn't stop the flush, and posted
    // entries are not put back.
    expect(service.charts.map((c) => c.display_name)).toEqual([drafts[0], drafts[2]].map((d) => d.display_name));
    expect(queue().map((e) => e.chart)).toEqual([drafts[1]]);
  });

  test('a chart the service refuses as malformed leaves the queue; a rate limit keeps it', async () => {
    await localAccount('lo@b.co');
    const [bad, limited, good] = [chart({ birth_date: 'x' }), chart(), chart()];
    for (const draft of [bad, limited, good]) await saveChart(draft);
    // A 400 would come again for the same chart, so keeping it would block a place in the queue
    // forever. A 429 is temporary, so that chart waits for another try.
    service.override = (route, request) => {
      if (route !== 'POST chart') return undefined;
      const name = (request.body as ChartDraft).display_name;
      if (name === bad.display_name) return { status: 400, json: { ok: false, error: 'invalid', code: 'bad_request' } };
      if (name === limited.display_name) return { status: 429, json: { ok: false, error: 'slow', code: 'rate_limited' } };
      return undefined;
    };
    await login('lo@b.co', 'secret1');
    expect(queue().map((e) => e.chart.display_name)).toEqual([limited.display_name]);
  });

  test('a chart saved while a flush is posting is still queued after the flush writes back', async () => {
    await localAccount('lo@b.co');
    await saveChart(chart());
    await saveChart(chart());
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the first post is held at the gate. Once it is released, both posts get a 500, so both
    // entries stay in the queue.
    let first = true;
    service.override = async (route) => {
      if (route !== 'POST chart') return undefined;
      if (first) {
        first = false;
        await gate;
      }
      return { status: 500, json: { ok: false } };
    };
    const signingIn = login('lo@b.co', 'secret1');
    // Sign-in starts the flush on its own. The loop yields to the event loop until the first
    // chart's request is out and the flush is demonstrably under way.
    while (!isFlushing() || service.requestsTo('POST chart').length === 0) await new Promise((r) => setTimeout(r, 0));
    // Posting the first entry now; a chart made meanwhile joins the queue.
    service.offline = true;
    // With the service offline this chart is queued while the flush still works from an earlier
    // reading of the queue. Writing that reading back as a whole would lose it.
    const late = chart();
    expect(await saveChart(late)).toEqual({ ok: false, queued: true });
    // A second flush while one runs returns at once.
    await flushQueue();
    service.offline = false;
    // The first post is held until this line. Had the second flush waited for the first, the test
    // would never have got here.
    release();
    await signingIn;
    expect(isFlushing()).toBe(false);
    // Two refused entries and the late one, which keeps its place at the end.
    expect(queue()).toHaveLength(3);
    expect(queue()[2].chart).toEqual(late);
  });

  test('a flush under way when another account signs in posts nothing more into that account', async () => {
    const a = service.addUser('a@b.co', 'secret1');
    const b = service.addUser('b@b.co', 'secret2');
    await login('a@b.co', 'secret1');
    service.offline = true;
    const drafts = [chart(), chart()];
    for (const draft of drafts) await saveChart(draft);
    service.offline = false;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    service.override = async (route) => {
      // Just the first post is held and then accepted. Later posts would reach the fake, which
      // would file them under the token's account and so reveal a wrong one.
      if (route !== 'POST chart' || !first) return undefined;
      first = false;
      await gate;
      return { json: { ok: true } };
    };
    const flushing = flushQueue();
    while (service.requestsTo('POST chart').length === 0) await new Promise((r) => setTimeout(r, 0));
    // While the first chart is being posted, a signs out and b signs in.
    await logout();
    expect(await login('b@b.co', 'secret2')).toMatchObject({ ok: true });
    // The running flush wakes up in b's sign-in. It has to notice that the account changed before
    // it posts the second chart.
    release();
    await flushing;
    expect(service.charts.filter((c) => c.owner === b.id)).toEqual([]);
    // Storage now holds b's token, so no chart post, including any from the old flush, may have
    // carried it.
    expect(service.requestsTo('POST chart').every((r) => r.headers['X-WL-Token'] !== memorySecureStorage.values.get(TOKEN))).toBe(true);
    // The second chart waits for a's next sign-in; b stays signed in.
    expect(queue().map((e) => [e.owner, e.chart.display_name])).toEqual([['a@b.co', drafts[1].display_name]]);
    expect(await state()).toBe('service');
    // Guards the filter on `b.id` above: with equal ids it would say nothing about whose charts
    // they are.
    expect(a.id).not.toBe(b.id);
  });

  test('a queued chart is never posted to another account', async () => {
    await localAccount('lo@b.co');
    const mine = chart();
    await saveChart(mine);
    await logout();
    service.addUser('other@b.co', 'secret2');
    expect(await login('other@b.co', 'secret2')).toMatchObject({ ok: true });
    await saveChart(chart()); // accepted, and flushes: still nothing of lo@b.co
    expect(service.charts.map((c) => c.display_name)).not.toContain(mine.display_name);
    // The entry is skipped, not dropped: it stays until its owner signs in again.
    expect(queue().map((e) => e.owner)).toEqual(['lo@b.co']);
    await logout();
    await login('lo@b.co', 'secret1');
    expect(service.charts.filter((c) => c.display_name === mine.display_name)).toHaveLength(1);
    expect(queue()).toEqual([]);
  });

  test('an unreadable queue reads as empty and is replaced at the next write', async () => {
    await localAccount('lo@b.co');
    // This is valid JSON of the wrong shape, so a successful parse alone is not enough; the value
    // must also be a list.
    memoryStorage.values.set(CHART_QUEUE_KEY, '{"not":"a list"}');
    await saveChart(chart());
    expect(queue()).toHaveLength(1);
  });
});

describe('a sign-in the service has ended', () => {
  beforeEach(async () => {
    service.addUser('a@b.co', 'secret1', 'Ann');
    await login('a@b.co', 'secret1');
    // The phone still holds its token, but the service no longer accepts it. The phone learns of
    // this only from its next request.
    service.expireTokens();
  });

  test('a 401 signs out of the service and remembers the e-mail for the sign-in form', async () => {
    expect(await listSubjects()).toEqual({ ok: false, error: 'please sign in' });
    expect(await state()).toBe('signed out');
    expect(await currentUser()).toBeNull();
    expect(await lastSignInEmail()).toBe('a@b.co');
    service.fetch.requests.length = 0;
    // The 401 has cleared the sign-in, so the chart goes straight to the queue without another
    // request that would fail the same way.
    expect(await saveChart(chart())).toEqual({ ok: false, queued: true });
    expect(service.fetch.requests).toHaveLength(0);
  });

  test('a chart refused with 401 waits for the same account’s next sign-in', async () => {
    const draft = chart();
    expect(await saveChart(draft)).toEqual({ ok: false, queued: true });
    expect(await state()).toBe('signed out');
    expect(queue()).toEqual([expect.objectContaining({ owner: 'a@b.co', chart: draft })]);
    await login('a@b.co', 'secret1');
    expect(service.charts.map((c) => c.display_name)).toEqual([draft.display_name]);
    expect(queue()).toEqual([]);
    // The remembered e-mail is dropped once a sign-in succeeds.
    expect(await lastSignInEmail()).toBe('');
  });

  // The e-mail is remembered when the service ends a sign-in, not when the user does, even if the
  // token had already run out.
  test('signing out with an ended token remembers no e-mail', async () => {
    await logout();
    expect(await state()).toBe('signed out');
    expect(await lastSignInEmail()).toBe('');
  });

  test('a late 401 for an old token leaves a newer sign-in alone', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    service.override = async (route) => {
      if (route !== 'GET subjects') return undefined;
      await gate;
      return { status: 401, json: { ok: false, error: 'please sign in', code: 'unauthorized' } };
    };
    const stale = listSubjects();
    // Gives the listing time to go out with the old token before the new sign-in replaces it.
    await new Promise((r) => setTimeout(r, 5));
    await login('a@b.co', 'secret1');
    release();
    await stale;
    // The 401 belongs to the old token. It may clear the sign-in only while that same token is
    // still the stored one.
    expect(await state()).toBe('service');
  });
});

describe('deleting the account', () => {
  const journal = () => (memoryStorage.json(JOURNAL_KEY) ?? []) as JournalEntry[];

  test('on the service: removes the sign-in, the local account, its queued charts and the synced journal copies', async () => {
    // Two local accounts share the phone, so the test can show that deletion touches only the
    // signed-in one's table entry and queued charts.
    await localAccount('lo@b.co');
    await localAccount('keep@b.co', 'secret2');
    await saveChart(chart()); // keep@b.co's
    await logout();
    await login('lo@b.co', 'secret1');
    service.offline = true;
    await saveChart(chart()); // lo@b.co's, queued
    await createArchiveEntry({ hexNum: 1, question: 'phone only' });
    service.offline = false;
    // Adds a copy of the first journal entry with another id, marked as synced. Only this copy may
    // disappear with the account.
    memoryStorage.values.set(JOURNAL_KEY, JSON.stringify([...journal(), { ...journal()[0], id: 'yj_synced', synced: true }]));
    expect(await deleteAccount()).toEqual({ ok: true, data: null });
    expect(service.requestsTo('POST account/delete')[0].body).toEqual({});
    expect(await state()).toBe('signed out');
    expect(Object.keys(table())).toEqual(['keep@b.co']);
    expect(queue().map((e) => e.owner)).toEqual(['keep@b.co']);
    expect(journal().map((e) => e.question)).toEqual(['phone only']);
    expect(journal().every((e) => !e.synced)).toBe(true);
    // The old password no longer signs in, offline or online.
    service.offline = true;
    // Offline, the sign-in would fall back to the local table, so the refusal shows that the entry
    // is gone there. The online attempt below checks the service, and that nothing is registered
    // anew.
    expect(await login('lo@b.co', 'secret1')).toEqual({ ok: false, error: BAD_LOGIN });
    service.offline = false;
    expect(await login('lo@b.co', 'secret1')).toEqual({ ok: false, error: 'wrong email or password' });
    expect(service.users.map((u) => u.email)).not.toContain('lo@b.co');
  });

  test('refused: nothing local changes', async () => {
    await localAccount('lo@b.co');
    await login('lo@b.co', 'secret1');
    service.offline = true;
    await saveChart(chart());
    service.offline = false;
    // A copy, since the live map would be compared with itself below. It covers table, queue, user
    // and session in one comparison.
    const before = new Map(memoryStorage.values);
    service.override = (route) => (route === 'POST account/delete' ? { status: 500, json: { ok: false } } : undefined);
    expect(await deleteAccount()).toEqual({ ok: false, error: SAVE_FAILED });
    // The service has to confirm before anything local is removed; otherwise a refused deletion
    // would cost the user queued charts.
    expect(memoryStorage.values).toEqual(before);
    expect(await state()).toBe('service');
  });

  test('an account kept only on the phone is deleted on the phone alone; service copies in the journal stay', async () => {
    await localAccount('lo@b.co');
    await saveChart(chart());
    // The entry is marked as synced by hand. With a service account it would be removed, but here
    // no service data was deleted, so it must stay.
    const synced = { ...(await createArchiveEntry({ hexNum: 2 })).item, synced: true };
    memoryStorage.values.set(JOURNAL_KEY, JSON.stringify([synced]));
    service.fetch.requests.length = 0;
    expect(await deleteAccount()).toEqual({ ok: true, data: null });
    expect(service.fetch.requests).toHaveLength(0);
    expect(await state()).toBe('signed out');
    expect(table()).toEqual({});
    expect(queue()).toEqual([]);
    expect(journal()).toHaveLength(1);
  });

  test('signed out: nothing to delete, nothing changes', async () => {
    await localAccount('lo@b.co');
    await saveChart(chart());
    await logout();
    // Taken after the sign-out, with the local account and its queued chart still stored. Without
    // a signed-in user there is no owner to delete for, so both must remain.
    const before = new Map(memoryStorage.values);
    expect(await deleteAccount()).toEqual({ ok: true, data: null });
    expect(memoryStorage.values).toEqual(before);
    expect(service.fetch.requests.filter((r) => service.routeOf(r) === 'POST account/delete')).toHaveLength(0);
  });
});
