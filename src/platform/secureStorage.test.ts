// Other tests store secrets in memory (testing/memoryStorage.ts); here the phone adapter over a
// stand-in for expo-secure-store's native module, and the installed package checked for the
// same calls, so an upgrade that changes them fails here rather than on a phone.
import { readFileSync } from 'fs';
import path from 'path';
import { secureStorage } from './secureStorage';

const mockStore = {
  values: new Map<string, string>(),
  calls: [] as unknown[][],
  getValueWithKeyAsync: async (key: string, options: object) => {
    mockStore.calls.push(['get', key, options]);
    return mockStore.values.get(key) ?? null;
  },
  setValueWithKeyAsync: async (value: string, key: string, options: object) => {
    mockStore.calls.push(['set', value, key, options]);
    mockStore.values.set(key, value);
  },
  deleteValueWithKeyAsync: async (key: string, options: object) => {
    mockStore.calls.push(['delete', key, options]);
    mockStore.values.delete(key);
  },
};
jest.mock('expo', () => ({ requireNativeModule: (name: string) => (name === 'ExpoSecureStore' ? mockStore : null) }));

beforeEach(() => {
  mockStore.values.clear();
  mockStore.calls = [];
});

test('values are written, read and removed by key, the value before the key as the module takes it', async () => {
  await secureStorage.setItem('wl_token_v1', 'abc');
  await expect(secureStorage.getItem('wl_token_v1')).resolves.toBe('abc');
  await secureStorage.removeItem('wl_token_v1');
  await expect(secureStorage.getItem('wl_token_v1')).resolves.toBeNull();
  expect(mockStore.calls).toEqual([
    ['set', 'abc', 'wl_token_v1', {}],
    ['get', 'wl_token_v1', {}],
    ['delete', 'wl_token_v1', {}],
    ['get', 'wl_token_v1', {}],
  ]);
});

test.each(['', 'a b', 'key/1', 'ключ'])('a key the keystore cannot take (%p) rejects without reaching it', async (key) => {
  await expect(secureStorage.getItem(key)).rejects.toThrow('Invalid secure storage key');
  await expect(secureStorage.setItem(key, 'v')).rejects.toThrow('Invalid secure storage key');
  await expect(secureStorage.removeItem(key)).rejects.toThrow('Invalid secure storage key');
  expect(mockStore.calls).toEqual([]);
});

test('the installed expo-secure-store has the same calls, key rule and argument order', () => {
  const root = path.dirname(require.resolve('expo-secure-store/package.json'));
  const kotlin = readFileSync(path.join(root, 'android/src/main/java/expo/modules/securestore/SecureStoreModule.kt'), 'utf8');
  expect(kotlin).toContain('Name("ExpoSecureStore")');
  expect(kotlin).toContain('AsyncFunction("setValueWithKeyAsync") Coroutine { value: String?, key: String?, options: SecureStoreOptions ->');
  expect(kotlin).toContain('AsyncFunction("getValueWithKeyAsync") Coroutine { key: String, options: SecureStoreOptions ->');
  expect(kotlin).toContain('AsyncFunction("deleteValueWithKeyAsync") { key: String, options: SecureStoreOptions ->');
  const entry = readFileSync(path.join(root, 'build/SecureStore.js'), 'utf8');
  expect(entry).toContain("return typeof key === 'string' && /^[\\w.-]+$/.test(key);");
});
