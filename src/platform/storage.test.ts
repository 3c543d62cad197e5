import { secureStorage as webSecureStorage } from './secureStorage.web';
import { storage } from './storage';

// Runs over the in-memory AsyncStorage of the test setup.
test('the key-value adapter reads back what it wrote, one key or several at a time', async () => {
  await storage.setItem('wl_a_v1', 'one');
  await storage.setItems([
    ['wl_b_v1', 'two'],
    ['wl_c_v1', '三'],
  ]);
  expect(await Promise.all(['wl_a_v1', 'wl_b_v1', 'wl_c_v1', 'wl_none_v1'].map((k) => storage.getItem(k)))).toEqual([
    'one',
    'two',
    '三',
    null,
  ]);
  await storage.removeItem('wl_a_v1');
  await storage.removeItems(['wl_b_v1', 'wl_c_v1']);
  await storage.removeItems([]);
  expect(await storage.getItem('wl_b_v1')).toBeNull();
  expect(await storage.getItem('wl_c_v1')).toBeNull();
});

test('on the web, secrets fall back to the key-value storage under the same key', async () => {
  expect(webSecureStorage.sharesPlainStorage).toBe(true);
  await webSecureStorage.setItem('wl_token_v1', 'web');
  expect(await storage.getItem('wl_token_v1')).toBe('web');
  expect(await webSecureStorage.getItem('wl_token_v1')).toBe('web');
  await webSecureStorage.removeItem('wl_token_v1');
  expect(await storage.getItem('wl_token_v1')).toBeNull();
});
