import type { Page } from 'playwright-core';

/**
 * The text the web app keeps under `key`, or null. The app stores its keys in one IndexedDB
 * object store (src/platform/storage.web.ts); this reads it the way the app does.
 */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (key) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('wenlo');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kv')) {
            db.close();
            resolve(null);
            return;
          }
          const get = db.transaction('kv', 'readonly').objectStore('kv').get(key);
          get.onsuccess = () => {
            db.close();
            resolve(typeof get.result === 'string' ? get.result : null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/**
 * The text under `key` once it contains `text` (else the last one read, after `timeoutMs`). The
 * app's background saves (a chart's queue, say) land in IndexedDB a moment after the screen has
 * drawn what they save.
 */
export async function storedValueWith(page: Page, key: string, text: string, timeoutMs = 5000): Promise<string> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = (await storedValue(page, key)) ?? '';
    if (value.includes(text) || Date.now() > end) return value;
    await page.waitForTimeout(100);
  }
}
