import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { drawnText } from './drawnText';
import { expect } from './expect';
import { storedValue } from './storage';
import type { Journey } from './types';

const T = {
  zh: {
    all: (n: number) => `全部 (${n})`,
    topic: '主题 / 正在思考的事（可选）',
    body: '随手写下一句此刻的念头、思维习惯或复盘洞察…',
    post: '+ 贴一张永久便签',
    search: '搜索卦象、便签或思考变迁…',
    addShift: '+ 追加思考变迁',
    noteInput: '回头看这件事，你的想法发生了什么变化？',
    noteSave: '追加',
    removeNote: '删除这条思考变迁',
    pin: '📌 置顶',
    unpin: '取消置顶',
    pinnedBadge: '📌 置顶',
    delete: '删除',
    cancel: '取消',
    back: '← 返回思考便签档案',
    pillSignIn: '登录同步 ›',
    pillCloud: '☁ 云端已同步',
    cloudBadge: '☁ 云端',
    heading: '# Wenlo 闻澜 — 个人思考便签与共时性档案',
    noteLabel: '便签',
    shiftLabel: '思考变迁',
    decisionLabel: '决策笔记',
    topicText: '要不要换工作？',
    bodyText: '先写下真正在意的三件事。',
    secondTopic: '早起的习惯',
    shiftText: '三个月后再看，已经不那么焦虑了。',
  },
  en: {
    all: (n: number) => `All (${n})`,
    topic: 'Topic or question (optional)',
    body: 'Capture a thought, pattern, or reflection…',
    post: '+ Pin Permanent Sticky Note',
    search: 'Search hexagrams, notes, shifts…',
    addShift: '+ Add Shift',
    noteInput: 'How has your view shifted over time?',
    noteSave: 'Save',
    removeNote: 'Remove this shift',
    pin: '📌 Pin',
    unpin: 'Unpin',
    pinnedBadge: '📌 Pinned',
    delete: 'Delete',
    cancel: 'Cancel',
    back: '← Back to Archive',
    pillSignIn: 'Sign in ›',
    pillCloud: '☁ Cloud Synced',
    cloudBadge: '☁ Cloud',
    heading: '# Wenlo 闻澜 — Personal Thinking & Synchronicity Archive',
    noteLabel: 'Note',
    shiftLabel: 'Shift',
    decisionLabel: 'Decision',
    topicText: 'Change jobs?',
    bodyText: 'First list the three things that matter.',
    secondTopic: 'Rising early',
    shiftText: 'Three months on, far less anxious.',
  },
};

/** The account screen's own texts. */
const ACCOUNT = {
  zh: { register_tab: '免费注册', login_name: '称呼', login_email: '邮箱', login_pass: '密码', register_btn: '注册并开始', account_logout: '退出登录' },
  en: { register_tab: 'Register Free', login_name: 'Name', login_email: 'Email', login_pass: 'Password', register_btn: 'Register & Start', account_logout: 'Sign Out' },
};

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** Stands in for the browser's share dialog, which headless Chromium lacks, and keeps what it was given. */
const RECORD_SHARES = `Object.defineProperty(Navigator.prototype, 'share', {
  configurable: true,
  value: async (data) => { window.__wlShared = [...(window.__wlShared || []), data.text]; },
});`;

/** What the page handed to the browser's share dialog, which headless Chromium lacks: a recorder stands in. */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __wlShared?: string[] }).__wlShared ?? []);

export const archiveJourney: Journey = {
  name: 'the archive writes, pins, notes, filters, searches, exports, deletes and syncs after sign-in',
  async run(page, { lang, artifacts }) {
    const t = T[lang];
    const account = ACCOUNT[lang];
    // A string, not a function: the journey's compiler adds helpers the page does not have.
    await page.addInitScript(RECORD_SHARES);
    await page.goto('/');
    await page.getByTestId('tab-archive').click();

    // Nothing stored yet: the empty box, a count of 0, no export bar, the account bar.
    await page.getByTestId('archive-empty').waitFor();
    expect((await page.getByTestId('filter-all').innerText()).trim()).toBe(t.all(0));
    expect(await page.getByTestId('archive-export').count()).toBe(0);
    await page.getByTestId('archive-account').waitFor();
    expect((await page.getByTestId('archive-pill').innerText()).trim()).toBe(t.pillSignIn);

    // Two sticky notes: one with a body, one with a topic only.
    await page.getByLabel(t.topic).fill(t.topicText);
    await page.getByLabel(t.body).fill(t.bodyText);
    await button(page, t.post).click();
    const first = page.getByTestId(/^card-/).filter({ hasText: t.bodyText });
    await first.waitFor();
    expect(await page.getByLabel(t.topic).inputValue()).toBe('');
    await page.getByTestId('composer-tag-decision').click();
    await page.getByLabel(t.topic).fill(t.secondTopic);
    await button(page, t.post).click();
    const second = page.getByTestId(/^card-/).filter({ hasText: t.secondTopic }).filter({ hasText: t.decisionLabel });
    await second.waitFor();
    // The topic is both title and body.
    expect(await second.getByText(t.secondTopic, { exact: true }).count()).toBe(2);
    expect((await page.getByTestId('filter-all').innerText()).trim()).toBe(t.all(2));

    // Pin the older one: it moves first.
    await button(first, t.pin).click();
    await button(first, t.unpin).waitFor();
    await first.getByText(t.pinnedBadge, { exact: true }).waitFor();
    expect(await page.getByTestId(/^card-/).first().innerText()).toContain(t.bodyText);

    // An evolution note, added and removed again.
    await button(first, t.addShift).click();
    await page.getByTestId('note-tag-shift').waitFor();
    await page.getByLabel(t.noteInput).fill(t.shiftText);
    await button(page, t.noteSave).click();
    await drawnText(first, t.shiftText).waitFor();
    expect(await page.getByTestId('evolution-box').count()).toBe(0);
    await page.screenshot({ path: path.join(artifacts, `${lang}-archive-notes.png`), fullPage: true });
    await button(first, t.removeNote).click();
    await drawnText(first, t.shiftText).waitFor({ state: 'detached' });

    // Filters: by tag, pinned, and one that matches nothing.
    await page.getByTestId('filter-decision').click();
    await first.waitFor({ state: 'detached' });
    await second.waitFor();
    await page.getByTestId('filter-pinned').click();
    await first.waitFor();
    await second.waitFor({ state: 'detached' });
    await page.getByTestId('filter-echo').click();
    await page.getByTestId('archive-empty').waitFor();
    expect((await page.getByTestId('filter-all').innerText()).trim()).toBe(t.all(2));
    await page.getByTestId('filter-all').click();

    // Search, in any case, over the texts.
    await page.getByLabel(t.search).fill(t.bodyText.slice(0, 6).toUpperCase());
    await first.waitFor();
    await second.waitFor({ state: 'detached' });
    await page.getByLabel(t.search).fill('');
    await second.waitFor();

    // Export: the whole archive goes to the share dialog.
    await page.getByTestId('archive-export').click();
    await page.waitForFunction(() => ((window as unknown as { __wlShared?: string[] }).__wlShared ?? []).length > 0);
    const [markdown] = await shared(page);
    expect(markdown.startsWith(`${t.heading}\n\n## `)).toBe(true);
    expect(markdown).toContain(`] ${t.topicText}\n- ${t.noteLabel}: ${t.bodyText}\n`);
    expect(markdown).toContain(`[${t.decisionLabel}] ${t.secondTopic}\n- ${t.noteLabel}: ${t.secondTopic}\n`);

    // Delete asks first, in the app's own dialog with the focus on Cancel: Escape cancels and
    // the card stays; confirmed, it goes.
    const dialog = page.getByTestId('confirm-dialog');
    await button(second, t.delete).click();
    await dialog.waitFor();
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(t.cancel);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await second.waitFor();
    await button(second, t.delete).click();
    await dialog.getByRole('button').last().click();
    await second.waitFor({ state: 'detached' });
    expect((await page.getByTestId('filter-all').innerText()).trim()).toBe(t.all(1));

    // Sign in from the account bar: back in the list the pill reads synced and the pending
    // note has gone to the service.
    await page.getByTestId('archive-account').click();
    await page.getByRole('tab', { name: account.register_tab }).click();
    await page.getByLabel(account.login_name).fill('Wen');
    await page.getByLabel(account.login_email).fill(`archive-${lang}@example.com`);
    await page.getByLabel(account.login_pass).fill('a long passphrase');
    await button(page, account.register_btn).click();
    await button(page, account.account_logout).waitFor();
    await button(page, t.back).click();
    await page.getByTestId('archive-pill').getByText(t.pillCloud).waitFor();
    await first.getByText(t.cloudBadge, { exact: true }).waitFor();
    await first.getByText(t.pinnedBadge, { exact: true }).waitFor();
    await page.screenshot({ path: path.join(artifacts, `${lang}-archive-synced.png`), fullPage: true });
  },
};

/** Stored entries in the phone's form: `count` notes, each with a body of `size` characters. */
function storedNotes(count: number, size: number, newest: string) {
  const start = Date.parse(newest);
  return Array.from({ length: count }, (_, i) => {
    const id = `yj_${start - i * 60_000}_e2e${i}`;
    return {
      id,
      clientId: id,
      date: new Date(start - i * 60_000).toISOString(),
      hexNum: 0,
      hexName: '',
      changedNum: 0,
      nuclearNum: 0,
      moving: [],
      method: 'note',
      question: `第 ${i} 条`,
      note: '念'.repeat(size),
      conclusion: '',
      tag: 'note',
      pinned: false,
      cloud: false,
      synced: false,
      notes: [],
    };
  });
}

export const archiveLocalDayJourney: Journey = {
  name: 'the archive shows the local day in Beijing and exports a large archive as a file',
  langs: ['zh'],
  async run(page, { baseUrl }) {
    // A page of its own in a zone eight hours ahead of UTC.
    const context = await page.context().browser()!.newContext({
      viewport: { width: 390, height: 844 },
      baseURL: baseUrl,
      timezoneId: 'Asia/Shanghai',
      acceptDownloads: true,
    });
    try {
      const beijing = await context.newPage();
      // 07:00 on 10 March in Beijing is 23:00 on 9 March in UTC; 1,200 notes of 300 characters
      // make a Markdown text of about 1 MB.
      const list = storedNotes(1200, 300, '2026-03-09T23:00:00.000Z');
      // Stored as an older build kept it, in localStorage: the app moves it into its database at start.
      await beijing.addInitScript(`localStorage.setItem('wl_sync_journal_v1', ${JSON.stringify(JSON.stringify(list))});`);
      await beijing.goto('/');
      await beijing.getByTestId('tab-archive').click();
      const first = beijing.getByTestId(`card-${list[0].id}`);
      await first.waitFor();
      expect(await beijing.evaluate(() => localStorage.getItem('wl_sync_journal_v1'))).toBe(null);
      expect(await storedValue(beijing, 'wl_sync_journal_v1')).toBe(JSON.stringify(list));
      expect(await first.getByText('2026-03-10', { exact: true }).count()).toBe(1);

      const download = beijing.waitForEvent('download');
      await beijing.getByTestId('archive-export').click();
      const file = await download;
      expect(/^wenlo-archive-\d{4}-\d{2}-\d{2}\.md$/.test(file.suggestedFilename())).toBe(true);
      const stream = await file.createReadStream();
      const chunks: Buffer[] = [];
      for await (const chunk of stream) chunks.push(chunk as Buffer);
      const text = Buffer.concat(chunks).toString('utf8');
      expect(text.startsWith('# Wenlo 闻澜 — 个人思考便签与共时性档案\n\n## 2026-03-10 · [灵感便签] 第 0 条\n')).toBe(true);
      expect(text.split('\n## ').length).toBe(1201);
      expect(text.endsWith(`- 便签: ${'念'.repeat(300)}\n`)).toBe(true);
    } finally {
      await context.close();
    }
  },
};
