import path from 'node:path';
import { hexagramRow } from '../../src/content/hexagrams';
import { expect } from './expect';
import type { Journey } from './types';

const name = (num: number, lang: 'zh' | 'en') => hexagramRow(num)?.[lang === 'zh' ? 1 : 2] ?? '';

const T = {
  zh: {
    coin: '01 三枚铜钱',
    yarrow: '02 五十蓍草',
    number: '03 数字起卦',
    cast: '开始起卦',
    lower: '下卦 3 位',
    upper: '上卦 3 位',
    moving: '动爻 3 位',
    question: '你的问题',
    numberTitle: `第 63 卦 ${name(63, 'zh')} → 第 39 卦 ${name(39, 'zh')}`,
    primaryKicker: '本卦',
    deepRead: '深度解读',
    builtIn: '一、卦象概览',
    saveIdle: '永久存入个人云端档案',
    savedLocal: '✓ 已暂存本机（登录自动永久同步）',
    breath: '45s 调息',
    breathDone: '心已定 · 返回起卦',
    archive: '去档案写思考便签 ›',
  },
  en: {
    coin: '01 Coins',
    yarrow: '02 Yarrow',
    number: '03 Numbers',
    cast: 'Cast Hexagram',
    lower: 'Lower 3',
    upper: 'Upper 3',
    moving: 'Moving 3',
    question: 'Your question',
    numberTitle: `#63 ${name(63, 'en')} → #39 ${name(39, 'en')}`,
    primaryKicker: 'PRIMARY',
    deepRead: 'Deep Read',
    builtIn: '一、卦象概览',
    saveIdle: 'Save Permanently to Archive',
    savedLocal: '✓ Saved Locally (Sign in to Sync)',
    breath: '45s Breath',
    breathDone: 'Ready to Cast',
    archive: 'Open Thinking Archive ›',
  },
};

export const oracleJourney: Journey = {
  name: 'the Oracle casts by each method, reads, and saves',
  async run(page, { lang, artifacts }) {
    const t = T[lang];
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const lineCount = page.getByTestId('line-count');

    await page.goto('/');
    await page.getByTestId('tab-oracle').click();
    await button(t.cast).waitFor();

    // The breathing pause opens on its dial and closes with its button.
    await button(t.breath).click();
    await page.getByText('0:45').or(page.getByText('0:44')).first().waitFor();
    await button(t.breathDone).click();
    await page.getByTestId('breath-clock').waitFor({ state: 'detached' });

    // Coins and yarrow draw six lines on a timer, then show the result.
    await page.getByLabel(t.question).fill(lang === 'zh' ? '此刻最需要看清的是什么？' : 'What needs seeing now?');
    for (const method of [t.coin, t.yarrow]) {
      await button(method).click();
      await button(t.cast).click();
      await page.getByText('6 / 6').waitFor();
      await button(t.cast).waitFor();
      expect(await page.getByText(t.primaryKicker).count() > 0).toBe(true);
      await button(t.saveIdle).waitFor();
    }

    // Numbers answer at once with the known cast of 128 / 365 / 409.
    await button(t.number).click();
    await page.getByLabel(t.lower).fill('128');
    await page.getByLabel(t.upper).fill('365');
    await page.getByLabel(t.moving).fill('409');
    await button(t.cast).click();
    await page.getByText(t.numberTitle).waitFor();
    expect(await lineCount.innerText()).toBe('6 / 6');

    // No AI is configured here, so the built-in reading answers.
    await button(t.deepRead).click();
    await page.getByText(t.builtIn).waitFor();
    await button(t.deepRead).waitFor();

    // Signed out: the entry is kept on the phone.
    await button(t.saveIdle).click();
    await button(t.savedLocal).waitFor();
    await page.screenshot({ path: path.join(artifacts, `${lang}-oracle-result.png`), fullPage: true });

    await page.getByRole('link', { name: t.archive }).click();
    await page.getByTestId('tab-dot-archive').waitFor();
    const dot = await page.getByTestId('tab-dot-archive').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(dot).toBe('rgb(201, 169, 106)');
  },
};
