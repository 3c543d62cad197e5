import path from 'node:path';
import type { Page } from 'playwright-core';
import { hexagramRow } from '../../src/content/hexagrams';
import { expect } from './expect';
import { castNumbers } from './outage';
import type { Journey } from './types';

// 128 / 365 / 409 by numbers draws hexagram 63 (castNumbers).
const HEX = 63;

const T = {
  zh: {
    begin: '点燃闻澜香 · 开始静坐',
    incense: '燃香静观',
    logSitting: '补记一次静坐',
    logSave: '记下',
    saveIdle: '永久存入个人云端档案',
    savedLocal: '✓ 已暂存本机（登录自动永久同步）',
    questions: ['第一次起卦', '第二次起卦'],
    sat: '已静坐 3 分钟',
    total: (name: string, n: number) => `${name} ${n}`,
    names: { sittings: '静坐', minutes: '分钟', casts: '起卦', notes: '笔记' },
    loggedDay: '12 月 1 日，静坐 20 分钟',
    todayDay: '12 月 3 日，静坐 3 分钟',
    loggedLine: '静坐 20 分钟（补记） · 07:00',
    frequent: `${hexagramRow(HEX)![1]} · 第 ${HEX} 卦`,
    times: '2 次',
    close: '关闭',
  },
  en: {
    begin: 'Light Incense · Begin Stillness',
    incense: 'Incense Ritual',
    logSitting: 'Log a sitting',
    logSave: 'Save',
    saveIdle: 'Save Permanently to Archive',
    savedLocal: '✓ Saved Locally (Sign in to Sync)',
    questions: ['The first cast', 'The second cast'],
    sat: 'You sat for 3 minutes',
    total: (name: string, n: number) => `${name} ${n}`,
    names: { sittings: 'Sittings', minutes: 'Minutes', casts: 'Casts', notes: 'Notes' },
    loggedDay: '1 Dec, sat 20 minutes',
    todayDay: '3 Dec, sat 3 minutes',
    loggedLine: 'Sat 20 minutes (logged) · 07:00',
    frequent: `${hexagramRow(HEX)![2]} · #${HEX}`,
    times: '2 times',
    close: 'Close',
  },
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Fills a field of the log form and waits until it holds the value before the next one is
 * filled, filling again if the typing was lost: filled in quick succession, the date box was
 * sometimes left empty. All fields are read again before the form is saved.
 */
async function fillFirmly(page: Page, testId: string, value: string): Promise<void> {
  const field = page.getByTestId(testId);
  for (let attempt = 0; attempt < 3; attempt++) {
    await field.fill(value);
    const held = await page
      .waitForFunction(([id, want]) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === want, [testId, value] as const, { timeout: 2000 })
      .then(() => true, () => false);
    if (held) return;
  }
  throw new Error(`${testId} does not hold ${value}: it shows "${await field.inputValue()}"`);
}

/** The fills of the calendar's drawn cells that are shaded (not the blank day's ink). */
const shadedFills = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="record-year"] rect'))
      .map((r) => r.getAttribute('fill') ?? '')
      .filter((fill) => fill.toLowerCase() !== '#352f27'),
  );

export const practiceJourney: Journey = {
  name: 'practice record: a sitting on the clock, one logged by hand and two casts show in the totals, the calendar and the recurring hexagram',
  async run(page, { lang, artifacts }) {
    const t = T[lang];
    await page.clock.install({ time: new Date(2026, 11, 3, 9, 0) });
    await page.goto('/');
    await button(page, t.begin).waitFor();

    // A three-minute sitting, sat out on the page's clock.
    await page.clock.pauseAt(new Date(2026, 11, 3, 9, 30));
    await button(page, t.begin).click();
    await page.getByTestId('sitting-clock').waitFor();
    await page.clock.runFor(181_000);
    await page.getByTestId('sat-note').filter({ hasText: t.sat }).waitFor();
    await page.clock.resume();

    // One sat two days ago, logged by hand from the incense card.
    await button(page, t.incense).click();
    await button(page, t.logSitting).click();
    // The form opens on today and now; once it shows them it takes what is typed.
    await page.waitForFunction(() => (document.querySelector('[data-testid="log-date"]') as HTMLInputElement | null)?.value === '2026-12-03');
    for (const [id, value] of [['log-date', '2026-12-01'], ['log-time', '07:00'], ['log-minutes', '20']] as const) await fillFirmly(page, id, value);
    for (const [id, value] of [['log-date', '2026-12-01'], ['log-time', '07:00'], ['log-minutes', '20']] as const) {
      expect(await page.getByTestId(id).inputValue()).toBe(value);
    }
    await button(page, t.logSave).click();
    await page.getByTestId('log-sitting').waitFor({ state: 'detached' });

    // Two casts of the same hexagram, saved.
    for (const q of t.questions) {
      await castNumbers(page, lang, q);
      await button(page, t.saveIdle).click();
      await button(page, t.savedLocal).waitFor();
    }

    // The record, opened from Today's header.
    await page.getByTestId('tab-today').click();
    await page.getByTestId('record-pill').click();
    await page.getByTestId('record-year').waitFor();
    for (const [key, n] of [['sittings', 2], ['minutes', 23], ['casts', 2], ['notes', 0]] as const) {
      await page.getByTestId(`record-total-${key}`).getByLabel(t.total(t.names[key], n), { exact: true }).waitFor();
    }
    expect(await page.getByTestId('record-week').getByLabel(t.todayDay, { exact: true }).count()).toBe(1);
    // Two days drawn shaded: 3 minutes today and 20 two days ago, in two shades.
    const fills = await shadedFills(page);
    expect(fills.length).toBe(2);
    expect(new Set(fills).size).toBe(2);
    // A tap on the cell of 1 December (a Tuesday, two days back: the last week column, second row).
    const day = page.getByTestId('record-day');
    // Tapped again if the first tap came while the calendar was still being scrolled to today.
    for (let tries = 0; ; tries++) {
      await page.getByTestId('record-year-touch').click({ position: { x: 52 * 16 + 6, y: 16 + 6 } });
      const shown = await day
        .getByText(t.loggedLine, { exact: true })
        .waitFor({ timeout: 3000 })
        .then(() => true, () => false);
      if (shown) break;
      if (tries === 2) throw new Error('a tap on 1 December did not list it');
    }
    await day.getByLabel(t.loggedDay, { exact: true }).waitFor();
    // The steps a screen reader or a keyboard takes reach the same days, each read as its day and minutes.
    await page.getByTestId('record-later').click();
    await day.getByLabel(t.todayDay, { exact: true }).waitFor();
    await page.getByTestId('record-earlier').click();
    await day.getByLabel(t.loggedDay, { exact: true }).waitFor();
    const frequent = page.getByTestId(`record-frequent-${HEX}`);
    await frequent.getByText(t.frequent, { exact: true }).waitFor();
    await frequent.getByText(t.times, { exact: true }).waitFor();
    await page.screenshot({ path: path.join(artifacts, `${lang}-practice-record.png`) });

    // The Archive opens the same record.
    await button(page, t.close).click();
    await page.getByTestId('practice-record').waitFor({ state: 'detached' });
    await page.getByTestId('tab-archive').click();
    await page.getByTestId('archive-record').click();
    await page.getByTestId(`record-frequent-${HEX}`).getByText(t.times, { exact: true }).waitFor();
  },
};
