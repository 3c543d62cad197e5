import type { Locator, Page } from 'playwright-core';
import { drawnText } from './drawnText';
import { expect } from './expect';
import { castNumbers } from './outage';
import { registerFromArchive } from './typicalRoad';
import type { Journey } from './types';

const T = {
  zh: {
    saveIdle: '永久存入个人云端档案',
    savedCloud: '✓ 已永久存入个人云端档案',
    pillCloud: '☁ 云端已同步',
    pillSignIn: '登录同步 ›',
    offline: '离线 · 稍后同步',
    waiting: '待同步',
    pin: '📌 置顶',
    unpin: '取消置顶',
    addShift: '+ 追加思考变迁',
    noteInput: '回头看这件事，你的想法发生了什么变化？',
    noteSave: '追加',
    delete: '删除',
    kept: '断网时置顶的一卦',
    gone: '断网时删去的一卦',
    shift: '断网时写下的思考变迁',
  },
  en: {
    saveIdle: 'Save Permanently to Archive',
    savedCloud: '✓ Saved Permanently to Cloud Archive',
    pillCloud: '☁ Cloud Synced',
    pillSignIn: 'Sign in ›',
    offline: 'Offline · will sync',
    waiting: 'Waiting to sync',
    pin: '📌 Pin',
    unpin: 'Unpin',
    addShift: '+ Add Shift',
    noteInput: 'How has your view shifted over time?',
    noteSave: 'Save',
    delete: 'Delete',
    kept: 'Pinned while the service was down',
    gone: 'Deleted while the service was down',
    shift: 'A shift written while the service was down',
  },
};

const PASSWORD = 'a long passphrase';

interface ServiceEntry {
  question: string;
  pinned: boolean;
  notes: { id: string; text: string }[];
}

/** The account's journal as the service holds it. */
async function heldByService(baseUrl: string, email: string): Promise<ServiceEntry[]> {
  const login = (await (
    await fetch(`${baseUrl}/api/wl/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password: PASSWORD }) })
  ).json()) as { token?: string };
  if (!login.token) throw new Error(`cannot sign in as ${email}`);
  const list = (await (await fetch(`${baseUrl}/api/wl/journals`, { headers: { 'x-wl-token': login.token } })).json()) as { items?: ServiceEntry[] };
  return list.items ?? [];
}

const cardOf = (page: Page, question: string): Locator => page.getByTestId(/^card-/).filter({ hasText: question });

export const offlineEditsJourney: Journey = {
  name: 'outage: a pin, a note and a delete made with the service stopped reach it once it is back, nothing doubled',
  async run(page, { lang, baseUrl, service }) {
    const t = T[lang];
    const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
    const email = `offline-edits-${lang}@example.com`;
    await page.goto('/');
    await page.getByTestId('tab-archive').click();
    await registerFromArchive(page, lang, email);
    await page.getByTestId('archive-pill').getByText(t.pillCloud).waitFor();
    for (const question of [t.kept, t.gone]) {
      await castNumbers(page, lang, question);
      await button(page, t.saveIdle).click();
      await button(page, t.savedCloud).waitFor();
    }

    await service.pause();

    // The Archive shows the phone's list, and says it is offline, not that nobody is signed in.
    await page.getByTestId('tab-archive').click();
    const kept = cardOf(page, t.kept);
    const gone = cardOf(page, t.gone);
    await kept.waitFor();
    await page.getByTestId('archive-pill').getByText(t.offline).waitFor();
    expect(await page.getByTestId('archive-pill').getByText(t.pillSignIn).count()).toBe(0);

    // A pin and a note on one, a delete of the other: each is kept, and the card says it waits.
    await button(kept, t.pin).click();
    await button(kept, t.unpin).waitFor();
    await kept.getByText(t.waiting, { exact: true }).waitFor();
    await button(kept, t.addShift).click();
    await page.getByLabel(t.noteInput).fill(t.shift);
    await button(page, t.noteSave).click();
    await drawnText(kept, t.shift).waitFor();
    await button(gone, t.delete).click();
    // Confirmed in the app's own dialog, by its confirming button.
    await page.getByTestId('confirm-dialog').getByRole('button').last().click();
    await gone.waitFor({ state: 'detached' });

    // Today's pill tells the same.
    await page.getByTestId('tab-today').click();
    await page.getByTestId('sync-pill').getByText(t.offline).waitFor();

    // The service is back: the next load sends the three edits, in order, once.
    await service.resume();
    await page.reload();
    await page.getByTestId('tab-archive').click();
    await page.getByTestId('archive-pill').getByText(t.pillCloud).waitFor();
    await button(kept, t.unpin).waitFor();
    await drawnText(kept, t.shift).waitFor();
    expect(await page.getByText(t.waiting, { exact: true }).count()).toBe(0);
    expect(await gone.count()).toBe(0);
    for (let i = 0; i < 2; i++) {
      const held = await heldByService(baseUrl, email);
      expect(held.map((e) => ({ question: e.question, pinned: e.pinned, notes: e.notes.map((n) => n.text) }))).toEqual([
        { question: t.kept, pinned: true, notes: [t.shift] },
      ]);
      expect(await page.getByTestId(/^card-/).count()).toBe(1);
      expect(await kept.getByText(t.shift).count()).toBe(1);
      await page.reload();
      await page.getByTestId('tab-archive').click();
      await kept.waitFor();
    }
    await page.getByTestId('tab-today').click();
    await page.getByTestId('sync-pill').getByText(lang === 'zh' ? '☁ 已同步' : '☁ Synced').waitFor();
  },
};
