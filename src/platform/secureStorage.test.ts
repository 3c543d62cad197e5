// Other tests store secrets in memory (testing/memoryStorage.ts); here the phone adapter over a
// stand-in for expo-secure-store's functions, then over the installed package itself (its
// native module mocked by jest-expo) for the key check it makes.
import type * as Adapter from './secureStorage';

const mockStore = {
  values: new Map<string, string>(),
  calls: [] as unknown[][],
  getItemAsync: async (key: string, ...rest: unknown[]) => {
    mockStore.calls.push(['get', key, ...rest]);
    return mockStore.values.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string, ...rest: unknown[]) => {
    mockStore.calls.push(['set', key, value, ...rest]);
    mockStore.values.set(key, value);
  },
  deleteItemAsync: async (key: string, ...rest: unknown[]) => {
    mockStore.calls.push(['delete', key, ...rest]);
    mockStore.values.delete(key);
  },
};

function adapter(over: 'stand-in' | 'package'): typeof Adapter {
  let made!: typeof Adapter;
  jest.isolateModules(() => {
    if (over === 'stand-in') jest.doMock('expo-secure-store', () => mockStore);
    else jest.dontMock('expo-secure-store');
    made = jest.requireActual('./secureStorage');
  });
  return made;
}

beforeEach(() => {
  mockStore.values.clear();
  mockStore.calls = [];
});

test('values are written, read and removed by key, with no options', async () => {
  const { secureStorage } = adapter('stand-in');
  await secureStorage.setItem('wl_token_v1', 'abc');
  await expect(secureStorage.getItem('wl_token_v1')).resolves.toBe('abc');
  await secureStorage.removeItem('wl_token_v1');
  await expect(secureStorage.getItem('wl_token_v1')).resolves.toBeNull();
  expect(mockStore.calls).toEqual([
    ['set', 'wl_token_v1', 'abc'],
    ['get', 'wl_token_v1'],
    ['delete', 'wl_token_v1'],
    ['get', 'wl_token_v1'],
  ]);
});

test.each(['', 'a b', 'key/1', 'ключ'])('a key the keystore cannot take (%p) rejects', async (key) => {
  const { secureStorage } = adapter('package');
  await expect(secureStorage.getItem(key)).rejects.toThrow(/key/i);
  await expect(secureStorage.setItem(key, 'v')).rejects.toThrow(/key/i);
  await expect(secureStorage.removeItem(key)).rejects.toThrow(/key/i);
});
