/** The account store over the real account service and a fake service. */
import { memorySecureStorage, memoryStorage } from '../platform/testing/memoryStorage';
import { currentUser, deleteAccount, listCharts, login, logout, register } from './accountService';
import { ME_KEY } from './accountStorage';
import { accountStore, isSameSignIn, markSignIn, onAccountDeleted, type AccountState } from './accountStore';
import { DEFAULT_ITERATIONS, setPasswordIterations } from './passwordDigest';
import { createFakeAccountService, type FakeAccountService } from './testing/fakeAccountService';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));

const EMAIL = 'lin@example.com';

let service: FakeAccountService;
let heard: AccountState[];
let unsubscribe: () => void;

/** Who each told state names, with whether it is a service sign-in. */
const told = () => heard.map((s) => (s.user ? `${s.user.email}${s.server ? ' (service)' : ' (phone)'}` : s.user));

beforeAll(() => setPasswordIterations(2));
afterAll(() => setPasswordIterations(DEFAULT_ITERATIONS));
beforeEach(async () => {
  memoryStorage.reset();
  memorySecureStorage.reset();
  service = createFakeAccountService();
  service.fetch.install();
  service.addUser(EMAIL, 'secret1', 'Lin');
  await currentUser();
  heard = [];
  unsubscribe = accountStore.subscribe((state) => heard.push(state));
});
afterEach(() => {
  unsubscribe();
  service.fetch.restore();
});

describe('listeners', () => {
  test('hear each sign-in and sign-out, and a sign-in the service ended at any request', async () => {
    await login(EMAIL, 'secret1');
    await logout();
    await login(EMAIL, 'secret1');
    service.expireTokens();
    expect((await listCharts()).ok).toBe(false);
    expect(told()).toEqual([`${EMAIL} (service)`, null, `${EMAIL} (service)`, null]);
    expect(accountStore.get().user).toBeNull();
  });

  test('hear a sign-in kept on the phone, made while the service cannot be reached, as not on the service', async () => {
    service.offline = true;
    await register('Mei', 'mei@example.com', 'secret1');
    expect(told()).toEqual(['mei@example.com (phone)']);
  });

  test('a read of the stored sign-in that started before a sign-out gives way to it', async () => {
    await login(EMAIL, 'secret1');
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const getItem = memoryStorage.getItem.bind(memoryStorage);
    const spy = jest.spyOn(memoryStorage, 'getItem').mockImplementation(async (key) => {
      const value = await getItem(key);
      // The stored record is read, then the answer waits while the person signs out.
      if (key === ME_KEY) await gate;
      return value;
    });
    const read = currentUser();
    await new Promise((resolve) => setTimeout(resolve, 5));
    spy.mockRestore();
    await logout();
    release();
    expect(await read).toBeNull();
    expect(told()).toEqual([`${EMAIL} (service)`, null]);
  });
});

describe('is this still the same sign-in?', () => {
  const CHANGES: [string, () => Promise<unknown>, boolean][] = [
    ['nothing changed', async () => undefined, true],
    ['signed out', () => logout(), false],
    ['the same person signed in again (a new token)', async () => {
      await logout();
      await login(EMAIL, 'secret1');
    }, false],
    ['the service ended the sign-in', async () => {
      service.expireTokens();
      await listCharts();
    }, false],
  ];

  test.each(CHANGES)('a service sign-in, then %s', async (_case, change, same) => {
    await login(EMAIL, 'secret1');
    const mark = await markSignIn();
    await change();
    expect(await isSameSignIn(mark)).toBe(same);
  });

  test('an account kept on the phone is the same while its e-mail is signed in', async () => {
    service.offline = true;
    await register('Mei', 'mei@example.com', 'secret1');
    const mark = await markSignIn();
    expect(await isSameSignIn(mark)).toBe(true);
    await logout();
    expect(await isSameSignIn(mark)).toBe(false);
    expect(await isSameSignIn(await markSignIn())).toBe(false);
  });
});

describe('listeners of a deletion', () => {
  test('each hears it once the phone is signed out, also after one that fails', async () => {
    await login(EMAIL, 'secret1');
    const calls: string[] = [];
    const offs = [
      onAccountDeleted(() => {
        calls.push(`first, signed in: ${String(accountStore.get().user !== null)}`);
        throw new Error('broken');
      }),
      onAccountDeleted(({ onService }) => calls.push(`second, on the service: ${String(onService)}`)),
    ];
    expect((await deleteAccount()).ok).toBe(true);
    offs.forEach((off) => off());
    expect(calls).toEqual(['first, signed in: false', 'second, on the service: true']);
  });

  test('a deletion the service refuses tells no one', async () => {
    await login(EMAIL, 'secret1');
    const listener = jest.fn();
    const off = onAccountDeleted(listener);
    service.offline = true;
    expect((await deleteAccount()).ok).toBe(false);
    off();
    expect(listener).not.toHaveBeenCalled();
  });
});
