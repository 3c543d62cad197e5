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
 * The text under `key` once it holds `part`, or what it holds after `ms`: the app writes to
 * IndexedDB asynchronously, so a value written as a screen changes may land a moment later.
 */
export async function storedValueHolding(page: Page, key: string, part: string, ms = 3000): Promise<string> {
  const until = Date.now() + ms;
  for (;;) {
    const value = (await storedValue(page, key)) ?? '';
    if (value.includes(part) || Date.now() > until) return value;
    await page.waitForTimeout(100);
  }
}
