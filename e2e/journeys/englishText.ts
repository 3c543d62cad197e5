import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { HEXAGRAMS } from '../../src/content/hexagrams';
import { SHADOW_PROMPTS } from '../../src/content/shadowPrompts';
import { expect } from './expect';
import type { Journey } from './types';

// The surfaces whose texts come from the content tables, read as the page shows them. In the
// English build none may hold a run of Chinese words; in both builds the texts are written to
// the artifacts, so that the Chinese build's pages can be compared before and after a change.

/**
 * Chinese in a text: a run of two or more characters in a row from the CJK ideographs or the
 * CJK and full-width punctuation (a single character, such as a hexagram's 复 beside its English
 * name, is not a run), unless the run is one of the allowed words: a hexagram's Chinese name
 * (两字 names such as 既济 stand beside the English too) or the app's own Chinese name.
 */
const RUN = /[\u3000-\u303f\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]{2,}/g;
const ALLOWED = new Set([...HEXAGRAMS.map((row) => row[1]), '闻澜']);

export function chineseRuns(text: string): string[] {
  return [...text.matchAll(RUN)].map((m) => m[0]).filter((run) => !ALLOWED.has(run));
}

const T = {
  zh: {
    moods: ['焦虑内耗', '深夜难眠', '思绪涣散', '情绪沉重', '面临抉择', '晨间醒神'],
    oled: '☾ 息屏冥想 (OLED)',
    oledHeading: 'OLED 息屏冥想 · 零蓝光静坐模式',
    close: '关闭 ✕',
    number: '03 数字起卦',
    lower: '下卦 3 位',
    upper: '上卦 3 位',
    moving: '动爻 3 位',
    cast: '开始起卦',
    deepRead: '深度解读',
    builtIn: '一、卦象概览',
    hexTile: '64 卦图鉴',
    listTitle: '六十四卦标准图鉴',
    kicker: (n: number) => `文王卦序第 ${n} 卦`,
    shadowTile: '阴影功课',
    deckTitle: '荣格阴影功课',
    draw: '再抽一张阴影提问卡',
    back: '← 返回典籍',
  },
  en: {
    moods: ['Anxious loops', 'Awake at night', 'Scattered mind', 'Heavy heart', 'At a crossroads', 'Waking up'],
    oled: '☾ OLED Black Screen',
    oledHeading: 'OLED BLACK SCREEN · ZERO-BLUE-LIGHT STILLNESS',
    close: 'Close ✕',
    number: '03 Numbers',
    lower: 'Lower 3',
    upper: 'Upper 3',
    moving: 'Moving 3',
    cast: 'Cast Hexagram',
    deepRead: 'Deep Read',
    builtIn: '1. Overview',
    hexTile: '64 Hexagrams',
    listTitle: 'All 64 Hexagrams',
    kicker: (n: number) => `KING WEN HEXAGRAM #${n}`,
    shadowTile: 'Shadow Work',
    deckTitle: 'Shadow Work Prompts',
    draw: 'Draw Another Prompt',
    back: '← Library',
  },
};

/** The text an element shows (its rendered text, hidden parts left out) and the names of its controls. */
async function shownText(page: Page, testId?: string): Promise<string> {
  return page.evaluate((id) => {
    const root = id ? document.querySelector(`[data-testid="${id}"]`) : document.body;
    if (!(root instanceof HTMLElement)) return '';
    const names = Array.from(root.querySelectorAll('[aria-label]')).map((el) => el.getAttribute('aria-label') ?? '');
    return [root.innerText, ...names].join('\n');
  }, testId);
}

export const englishTextJourney: Journey = {
  name: 'English text: the sheet, mini bar, black screen, deep read, cross-system box, Library detail and shadow cards hold no Chinese sentences',
  async run(page, { lang, artifacts }) {
    const t = T[lang];
    const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // A control's name holds its visible lines joined by ", "; this finds one of those lines whole.
    const button = (label: string) => page.getByRole('button', { name: new RegExp(`(^|, )${escaped(label)}(, |$)`) });
    const barTitle = (title: string) => page.getByRole('heading', { name: title, exact: true });
    const shown: { screen: string; text: string }[] = [];
    const keep = async (screen: string, testId?: string) => shown.push({ screen, text: await shownText(page, testId) });

    await page.goto('/');
    await page.getByTestId('mini-bar-line').waitFor();
    await keep('mini bar, stopped', 'mini-bar');

    // The sheet: every tab, both drawers open, and each mood with its note, tracks and cadence;
    // the bar under the sheet names what each choice plays.
    await page.getByTestId('mini-bar-title').click();
    const sheet = page.getByTestId('sound-sheet');
    await sheet.waitFor();
    await page.getByTestId('studio-drawer').getByRole('button').first().click();
    await page.getByTestId('library-drawer').getByRole('button').first().click();
    await keep('sheet, studio masters and library', 'sound-sheet');
    await page.getByTestId('sheet-tab-hz').click();
    await keep('sheet, frequencies', 'sound-sheet');
    await page.getByTestId('sheet-tab-state').click();
    for (const mood of t.moods) {
      await button(mood).click();
      await keep(`sheet, mood ${mood}`, 'sound-sheet');
      await keep(`mini bar, mood ${mood}`, 'mini-bar');
    }

    // The black screen names the track and the mood's cadence.
    await button(t.oled).click();
    await page.getByText(t.oledHeading).waitFor();
    await sheet.waitFor({ state: 'detached' });
    await keep('black screen');
    await page.getByTestId('oled-screen').click();
    await page.getByTestId('oled-screen').waitFor({ state: 'detached' });
    await page.getByTestId('mini-bar-toggle').click();

    // The Oracle: a known cast by numbers, read without an AI endpoint, so the built-in reading answers.
    await page.getByTestId('tab-oracle').click();
    await page.getByRole('button', { name: t.number, exact: true }).click();
    await page.getByLabel(t.lower).fill('128');
    await page.getByLabel(t.upper).fill('365');
    await page.getByLabel(t.moving).fill('409');
    await page.getByRole('button', { name: t.cast, exact: true }).click();
    await page.getByRole('button', { name: t.deepRead, exact: true }).click();
    await page.getByTestId('message-assistant').getByText(t.builtIn, { exact: false }).first().waitFor();
    await keep('Oracle result, cross-system box and built-in reading');

    // The Library: every hexagram's detail, then the whole shadow-work deck.
    await page.getByTestId('tab-library').click();
    await button(t.hexTile).click();
    await barTitle(t.listTitle).waitFor();
    for (const [num] of HEXAGRAMS) {
      await page.getByTestId(`hex-row-${num}`).click();
      await page.getByText(t.kicker(num), { exact: true }).waitFor();
      await keep(`Library detail ${num}`);
      await button(t.back).click();
      await barTitle(t.listTitle).waitFor();
    }
    await button(t.back).click();
    await button(t.shadowTile).click();
    await barTitle(t.deckTitle).waitFor();
    for (let i = 0; i < SHADOW_PROMPTS.length; i++) {
      await page.getByText(`“${SHADOW_PROMPTS[i].prompt}”`, { exact: true }).waitFor();
      await keep(`shadow card ${i + 1}`);
      await button(t.draw).click();
    }

    writeFileSync(path.join(artifacts, `${lang}-shown-text.txt`), shown.map((s) => `== ${s.screen}\n${s.text}\n`).join('\n'));
    if (lang === 'en') {
      const found = shown.map((s) => ({ screen: s.screen, runs: [...new Set(chineseRuns(s.text))] })).filter((s) => s.runs.length > 0);
      expect(found).toEqual([]);
    }
  },
};
