import path from 'node:path';
import { bridgeOf } from '../../src/content/bridge';
import { hexagramRow } from '../../src/content/hexagrams';
import { SHADOW_PROMPTS } from '../../src/content/shadowPrompts';
import { shownLine } from '../../src/content/shownTexts';
import { readNotes } from '../../server/src/learn/notes';
import { ROOT } from '../harness';
import { expect } from './expect';
import type { Journey } from './types';

const name = (num: number, lang: 'zh' | 'en') => hexagramRow(num)?.[lang === 'zh' ? 1 : 2] ?? '';

const T = {
  zh: {
    title: '典籍与探索',
    back: '← 返回典籍',
    hexTile: '64 卦图鉴',
    shadowTile: '阴影功课',
    hdTile: '人类图对照',
    listTitle: '六十四卦标准图鉴',
    listSearch: '搜索卦序或卦名（如 24、复、乾）',
    tableTitle: '人类图 · 基因密钥对照',
    tableSearch: '搜索 1-64 闸门或卦名',
    row24: `第 24 卦 · ${name(24, 'zh')}`,
    row29: `第 29 卦 · ${name(29, 'zh')}`,
    noMatch: '没有找到',
    kicker24: '文王卦序第 24 卦',
    bridgeKicker: '荣格阴影 → 契机 · 跨体系对照',
    deckTitle: '荣格阴影功课',
    draw: '再抽一张阴影提问卡',
    notesKicker: '最新静观笔记',
    reader: '《Stillpoint Primer》中文精选读本',
    baziTile: '八字排盘',
    chartTitle: '免费八字四柱排盘',
    accountLink: '个人中心 · 登录 / 注册',
    centreG: 'G中心',
  },
  en: {
    title: 'Library',
    back: '← Library',
    hexTile: '64 Hexagrams',
    shadowTile: 'Shadow Work',
    hdTile: 'HD & Gene Keys',
    listTitle: 'All 64 Hexagrams',
    listSearch: 'Search number or name (e.g. 24, Return)',
    tableTitle: 'HD & Gene Keys Map',
    tableSearch: 'Search gate 1-64 or hexagram',
    row24: `#24 · ${name(24, 'en')}`,
    row29: `#29 · ${name(29, 'en')}`,
    noMatch: 'No match',
    kicker24: 'KING WEN HEXAGRAM #24',
    bridgeKicker: 'JUNGIAN SHADOW → GIFT & BRIDGE',
    deckTitle: 'Shadow Work Prompts',
    draw: 'Draw Another Prompt',
    notesKicker: 'LATEST STUDY NOTES',
    reader: 'Stillpoint Primer — Free Edition',
    baziTile: 'Bazi Chart',
    chartTitle: 'Free Bazi Chart',
    accountLink: 'My Account · Sign In / Register',
    centreG: 'G Centre',
  },
};

export const libraryJourney: Journey = {
  name: 'the Library searches, opens a hexagram, draws the deck, maps the gates, reads a study note and leads to the account',
  async run(page, { lang, artifacts }) {
    const t = T[lang];
    // A control's name holds its visible lines joined by ", "; this finds one of those lines whole.
    const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const button = (label: string) => page.getByRole('button', { name: new RegExp(`(^|, )${escaped(label)}(, |$)`) });
    const rows = page.locator('[data-testid^="hex-row-"]');
    const barTitle = (title: string) => page.getByRole('heading', { name: title, exact: true });
    // The notes the service holds for this language, newest first, as it serves them.
    const notes = await readNotes(path.join(ROOT, 'server', 'content', 'learn'), lang);
    if (notes.length === 0) throw new Error(`no study notes for ${lang} in server/content/learn`);

    await page.goto('/');
    await page.getByTestId('tab-library').click();
    await barTitle(t.title).waitFor();

    // The service's study notes: the first four, newest first.
    await page.getByText(t.notesKicker, { exact: true }).waitFor();
    for (const note of notes.slice(0, 4)) await button(note.title).waitFor();
    if (notes.length > 4) expect(await button(notes[4].title).count()).toBe(0);
    expect(await rows.count()).toBe(3);
    await page.screenshot({ path: path.join(artifacts, `${lang}-library-hub.png`), fullPage: true });

    // A search by number narrows the list to one row, and the row opens its detail.
    await button(t.hexTile).click();
    await barTitle(t.listTitle).waitFor();
    expect(await rows.count()).toBe(64);

    // A search that finds nothing says so; pinyin finds the names (乾 and 谦 for "qian").
    await page.getByLabel(t.listSearch).fill('xyz');
    await page.getByText(t.noMatch, { exact: true }).waitFor();
    await page.getByLabel(t.listSearch).fill('qian');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="hex-row-"]').length === 2);
    expect(await page.getByText(t.noMatch, { exact: true }).count()).toBe(0);

    // The detail of 29 shows its six lines, top first, each with its name and text.
    await page.getByLabel(t.listSearch).fill('29');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="hex-row-"]').length === 1);
    await button(t.row29).click();
    await page.getByTestId('hex-lines').waitFor();
    const order = await page
      .locator('[data-testid^="hex-line-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    expect(order).toEqual([6, 5, 4, 3, 2, 1].map((p) => `hex-line-${p}`));
    for (const position of [6, 1]) {
      const { name: lineName, text } = shownLine(29, position, lang);
      const row = page.getByTestId(`hex-line-${position}`);
      await row.getByText(lineName, { exact: true }).waitFor();
      await row.getByText(text, { exact: true }).waitFor();
    }
    await page.screenshot({ path: path.join(artifacts, `${lang}-library-lines.png`), fullPage: true });
    await button(t.back).click();
    await barTitle(t.listTitle).waitFor();

    await page.getByLabel(t.listSearch).fill('24');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="hex-row-"]').length === 1);
    await button(t.row24).click();
    await page.getByText(t.kicker24, { exact: true }).waitFor();
    await page.getByText(t.bridgeKicker, { exact: true }).waitFor();
    await page.getByText(`Human Design Gate 24 · ${bridgeOf(24, lang)!.hd}`, { exact: false }).waitFor();
    await page.screenshot({ path: path.join(artifacts, `${lang}-library-detail.png`), fullPage: true });

    // The detail goes back to the list, which keeps the search; the list goes back to the hub.
    await button(t.back).click();
    await barTitle(t.listTitle).waitFor();
    expect(await page.getByLabel(t.listSearch).inputValue()).toBe('24');
    await button(t.back).click();
    await barTitle(t.title).waitFor();

    // The deck is walked in order: sixteen draws come back to the first card.
    await button(t.shadowTile).click();
    await barTitle(t.deckTitle).waitFor();
    const first = `“${SHADOW_PROMPTS[0].prompt}”`;
    await page.getByText(first, { exact: true }).waitFor();
    await button(t.draw).click();
    await page.getByText(`“${SHADOW_PROMPTS[1].prompt}”`, { exact: true }).waitFor();
    for (let i = 1; i < SHADOW_PROMPTS.length; i++) await button(t.draw).click();
    await page.getByText(first, { exact: true }).waitFor();
    await button(t.back).click();

    // The table shares the search text, and finds the hexagrams of a centre by its name.
    await button(t.hdTile).click();
    await barTitle(t.tableTitle).waitFor();
    expect(await page.getByLabel(t.tableSearch).inputValue()).toBe('24');
    expect(await rows.count()).toBe(1);
    await page.getByLabel(t.tableSearch).fill(t.centreG);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="hex-row-"]').length === 8);
    const gates = await rows.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-testid')?.slice(8))));
    expect(gates).toEqual([1, 2, 7, 10, 13, 15, 25, 46]);
    await page.screenshot({ path: path.join(artifacts, `${lang}-library-table.png`), fullPage: true });
    await button(t.back).click();

    // A study note opens in the reader with the body the service sent.
    await button(notes[0].title).click();
    await barTitle(notes[0].title).waitFor();
    const firstLine = notes[0].body.split('\n')[0].trim();
    await page.getByText(firstLine.slice(0, 30), { exact: false }).first().waitFor();
    await page.screenshot({ path: path.join(artifacts, `${lang}-library-note.png`), fullPage: true });
    await button(t.back).click();

    // The reader card opens the built-in text.
    await button(t.reader).click();
    await barTitle('Stillpoint Primer').waitFor();
    await button(t.back).click();
    await barTitle(t.title).waitFor();

    // The chart's account link leads to the account centre on the Archive tab.
    await button(t.baziTile).click();
    await barTitle(t.chartTitle).waitFor();
    await page.getByRole('link', { name: t.accountLink, exact: true }).click();
    await page.getByTestId('tab-dot-archive').waitFor();
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="tab-dot-archive"]') as Element).backgroundColor === 'rgb(201, 169, 106)',
    );
    expect(await barTitle(t.chartTitle).count()).toBe(0);
    await page.screenshot({ path: path.join(artifacts, `${lang}-library-account.png`) });
  },
};
