import path from 'node:path';
import { hexagramRow } from '../../src/content/hexagrams';
import { expect } from './expect';
import type { Journey } from './types';

const name = (num: number, lang: 'zh' | 'en') => hexagramRow(num)?.[lang === 'zh' ? 1 : 2] ?? '';

/*
 * 2024-11-23 13:30 on the page's clock is 辰年十月廿三未时. By hand: 辰 5 + 十月 10 + 廿三 23 = 38,
 * 38 mod 8 = 6, 坎 above; + 未 8 = 46, 46 mod 8 = 6, 坎 below; 46 mod 6 = 4, line 4 moving.
 * 坎 over 坎 is #29, its line 4 turning gives #47; #29 is its own reversal, its opposite #30.
 */
const FIRST = new Date(2024, 10, 23, 13, 30);
/** Still the 未 hour of the same day: the same hexagram comes a second time. */
const SECOND = new Date(2024, 10, 23, 14, 45);

const T = {
  zh: {
    method: '05 时间起卦',
    cast: '开始起卦',
    question: '你的问题',
    ask: '这一刻想看清什么？',
    reckoning: '辰年 5 + 十月 10 + 廿三 23 + 未时 8 · 上卦 38 → 坎☵ · 下卦 46 → 坎☵ · 动爻 46 → 4',
    title: `第 29 卦 ${name(29, 'zh')} → 第 47 卦 ${name(47, 'zh')}`,
    reversed: `综卦（上下颠倒）：第 29 卦 ${name(29, 'zh')} · 倒转仍是本卦 ›`,
    opposite: `错卦（六爻皆变）：第 30 卦 ${name(30, 'zh')} ›`,
    openOpposite: `错卦（六爻皆变）：第 30 卦 ${name(30, 'zh')}`,
    detailKicker: '文王卦序第 30 卦',
    saveIdle: '永久存入个人云端档案',
    savedLocal: '✓ 已暂存本机（登录自动永久同步）',
    again: '这一卦是第 2 次来到你面前 ›',
    filter: `只看第 29 卦 ${name(29, 'zh')}  ×`,
    method_line: '- 起卦方式: 时间起卦',
  },
  en: {
    method: '05 By the moment',
    cast: 'Cast Hexagram',
    question: 'Your question',
    ask: 'What does this moment ask of me?',
    reckoning: 'Dragon year 5 + month 10 + day 23 + Goat hour 8 · upper 38 → ☵ Water · lower 46 → ☵ Water · moving 46 → 4',
    title: `#29 ${name(29, 'en')} → #47 ${name(47, 'en')}`,
    reversed: `Reversed: #29 ${name(29, 'en')} · the same figure upside down ›`,
    opposite: `Opposite: #30 ${name(30, 'en')} ›`,
    openOpposite: `Opposite: #30 ${name(30, 'en')}`,
    detailKicker: 'KING WEN HEXAGRAM #30',
    saveIdle: 'Save Permanently to Archive',
    savedLocal: '✓ Saved Locally (Sign in to Sync)',
    again: 'This hexagram has come to you 2 times ›',
    filter: `Only #29 ${name(29, 'en')}  ×`,
    method_line: '- Method: By the moment',
  },
};

/** Stands in for the browser's share dialog, which headless Chromium lacks, and keeps what it was given. */
const RECORD_SHARES = `Object.defineProperty(Navigator.prototype, 'share', {
  configurable: true,
  value: async (data) => { window.__wlShared = [...(window.__wlShared || []), data.text]; },
});`;

export const momentJourney: Journey = {
  name: 'the Oracle casts by the moment at a set time: the reckoned hexagram, its reversed and opposite, and its second coming in the Archive',
  async run(page, { lang, artifacts }) {
    const t = T[lang];
    const button = (label: string) => page.getByRole('button', { name: label, exact: true });

    await page.clock.setSystemTime(FIRST);
    await page.addInitScript(RECORD_SHARES);
    await page.goto('/');
    await page.getByTestId('tab-oracle').click();
    await page.getByLabel(t.question).fill(t.ask);
    await button(t.method).click();
    await button(t.cast).click();

    // The reckoning in one line, then the cast it gives, read as any other.
    await page.getByText(t.reckoning, { exact: true }).waitFor();
    await page.getByText(t.title, { exact: true }).waitFor();
    expect(await page.getByTestId('line-count').innerText()).toBe('6 / 6');
    await page.getByText(t.reversed, { exact: true }).waitFor();
    await page.getByText(t.opposite, { exact: true }).waitFor();
    expect(await page.getByTestId('recurrence').count()).toBe(0);
    await page.screenshot({ path: path.join(artifacts, `${lang}-oracle-moment.png`), fullPage: true });
    await button(t.saveIdle).click();
    await button(t.savedLocal).waitFor();

    // Later in the same hour: the same hexagram, now the second time, leading to its entries.
    await page.clock.setSystemTime(SECOND);
    await button(t.cast).click();
    await page.getByText(t.again, { exact: true }).waitFor();
    await page.getByTestId('recurrence').click();
    await page.getByText(t.filter, { exact: true }).waitFor();
    const card = page.getByTestId(/^card-/).filter({ hasText: t.ask });
    await card.first().waitFor();
    expect(await page.getByTestId(/^card-/).count()).toBe(1);

    // The export names the method of this entry.
    await page.getByTestId('archive-export').click();
    await page.waitForFunction(() => ((window as unknown as { __wlShared?: string[] }).__wlShared ?? []).length > 0);
    const [markdown] = await page.evaluate(() => (window as unknown as { __wlShared: string[] }).__wlShared);
    expect(markdown.includes(`#29 `) && markdown.includes(t.method_line)).toBe(true);

    // The opposite's link opens its Library page.
    await page.getByTestId('tab-oracle').click();
    await button(t.method).click();
    await button(t.cast).click();
    await page.getByRole('link', { name: t.openOpposite }).click();
    await page.getByText(t.detailKicker, { exact: true }).waitFor();
    const dot = await page.getByTestId('tab-dot-library').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(dot).toBe('rgb(201, 169, 106)');
  },
};
