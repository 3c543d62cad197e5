import path from 'node:path';
import { hexagramRow } from '../../src/content/hexagrams';
import { castByHand, type LineValue } from '../../src/oracle/cast';
import { shownLine } from '../../src/content/shownTexts';
import { expect } from './expect';
import type { Journey } from './types';

const name = (num: number, lang: 'zh' | 'en') => hexagramRow(num)?.[lang === 'zh' ? 1 : 2] ?? '';

/** Lines cast at the person's own table, line 1 first: 泰 with line 3 moving, turning to 临. */
const HAND: LineValue[] = [7, 7, 9, 8, 8, 8];
const handCast = castByHand(HAND);
if (!handCast.ok) throw new Error('the hand of the journey is incomplete');
const { primary: HP, changed: HC } = handCast.result;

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
    builtInHeading: '内置解读（AI 暂不可用）',
    aiHeading: '闻澜 · AI 正念追问',
    followUp: '继续追问',
    ask: '发送',
    saveIdle: '永久存入个人云端档案',
    savedLocal: '✓ 已暂存本机（登录自动永久同步）',
    breath: '45s 调息',
    breathDone: '心已定 · 返回起卦',
    archive: '去档案写思考便签 ›',
    manual: '04 亲手起卦',
    handQuestion: '桌上的三枚铜钱说了什么？',
    handMissing: '还差第 4 爻：六爻都选定后再起卦。',
    handTitle: `第 ${HP} 卦 ${name(HP, 'zh')} → 第 ${HC} 卦 ${name(HC, 'zh')}`,
    handMethod: '- 起卦方式: 亲手起卦（自己的铜钱或蓍草）',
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
    builtIn: '1. Overview',
    builtInHeading: 'Built-in reading (AI unavailable)',
    aiHeading: 'WENLO · AI REFLECTION',
    followUp: 'Follow-up question',
    ask: 'Ask',
    saveIdle: 'Save Permanently to Archive',
    savedLocal: '✓ Saved Locally (Sign in to Sync)',
    breath: '45s Breath',
    breathDone: 'Ready to Cast',
    archive: 'Open Thinking Archive ›',
    manual: '04 My Own Cast',
    handQuestion: 'What do the three coins on my table say?',
    handMissing: 'Line 4 is not set yet: choose all six lines, then cast.',
    handTitle: `#${HP} ${name(HP, 'en')} → #${HC} ${name(HC, 'en')}`,
    handMethod: '- Method: My own cast (own coins or stalks)',
  },
};

/** Stands in for the browser's share dialog, which headless Chromium lacks, and keeps what it was given. */
const RECORD_SHARES = `Object.defineProperty(Navigator.prototype, 'share', {
  configurable: true,
  value: async (data) => { window.__wlShared = [...(window.__wlShared || []), data.text]; },
});`;

export const oracleJourney: Journey = {
  name: 'the Oracle casts by each method (its own coins too), reads, and saves; the Archive finds and exports the own cast',
  async run(page, { lang, artifacts }) {
    const t = T[lang];
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const lineCount = page.getByTestId('line-count');

    // A string, not a function: the journey's compiler adds helpers the page does not have.
    await page.addInitScript(RECORD_SHARES);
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
    // Under the rule line, the moving line it names (既济, line 1), with its name; the changed
    // and nuclear hexagrams have their figures.
    const moving = shownLine(63, 1, lang);
    await page.getByTestId('rule-texts').getByText(`${name(63, lang)} · ${moving.name}`, { exact: true }).waitFor();
    await page.getByTestId('rule-texts').getByText(moving.text, { exact: true }).waitFor();
    for (const num of [63, 39, 64]) await page.getByRole('img', { name: `Hexagram ${num}`, exact: true }).waitFor();
    await page.getByText(t.aiHeading, { exact: true }).waitFor();
    await page.getByTestId('rule-texts').scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(artifacts, `${lang}-oracle-rule-texts.png`) });

    // A follow-up of blanks asks nothing.
    await page.getByLabel(t.followUp).fill('   ');
    expect(await button(t.ask).isDisabled()).toBe(true);
    await page.getByLabel(t.followUp).fill('');

    // No AI is configured here, so the built-in reading answers, headed as what it is.
    await button(t.deepRead).click();
    await page.getByText(t.builtIn).waitFor();
    await button(t.deepRead).waitFor();
    expect(await page.getByText(t.builtInHeading, { exact: true }).count()).toBe(2);
    expect(await page.getByText(t.aiHeading, { exact: true }).count()).toBe(0);

    // Signed out: the entry is kept on the phone.
    await button(t.saveIdle).click();
    await button(t.savedLocal).waitFor();
    await page.screenshot({ path: path.join(artifacts, `${lang}-oracle-result.png`), fullPage: true });

    await page.getByRole('link', { name: t.archive }).click();
    await page.getByTestId('tab-dot-archive').waitFor();
    const dot = await page.getByTestId('tab-dot-archive').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(dot).toBe('rgb(201, 169, 106)');

    // A cast made with the person's own coins: the fourth chip, six pickers, the missing line
    // named, then a cast at once, saved, and found in the Archive like any other entry.
    // On a 360-wide phone the four chips and the pickers fit without running off the card.
    await page.setViewportSize({ width: 360, height: 780 });
    await page.getByTestId('tab-oracle').click();
    await page.getByLabel(t.question).fill(t.handQuestion);
    await button(t.manual).click();
    await page.getByTestId('hand-pickers').waitFor();
    for (const id of ['method-manual', 'hand-1-7', 'hand-6-9']) {
      const box = await page.getByTestId(id).boundingBox();
      expect(box !== null && box.x + box.width <= 360 - 20).toBe(true);
    }
    for (const [i, value] of HAND.slice(0, 3).entries()) await page.getByTestId(`hand-${i + 1}-${value}`).click();
    await button(t.cast).click();
    await page.getByText(t.handMissing).waitFor();
    for (const [i, value] of HAND.slice(3).entries()) await page.getByTestId(`hand-${i + 4}-${value}`).click();
    await button(t.cast).click();
    await page.getByText(t.handTitle).waitFor();
    expect(await page.getByText(t.handMissing).count()).toBe(0);
    expect(await lineCount.innerText()).toBe('6 / 6');
    await page.screenshot({ path: path.join(artifacts, `${lang}-oracle-own-cast.png`), fullPage: true });
    await button(t.saveIdle).click();
    await button(t.savedLocal).waitFor();

    await page.getByRole('link', { name: t.archive }).click();
    const card = page.getByTestId(/^card-/).filter({ hasText: t.handQuestion });
    await card.getByText(t.handTitle).waitFor();
    await page.getByTestId('archive-export').click();
    await page.waitForFunction(() => ((window as unknown as { __wlShared?: string[] }).__wlShared ?? []).length > 0);
    const [markdown] = await page.evaluate(() => (window as unknown as { __wlShared: string[] }).__wlShared);
    const own = markdown.split('\n## ').find((section) => section.includes(t.handQuestion)) ?? '';
    expect(own.includes(`#${HP} `) && own.includes(t.handMethod)).toBe(true);
    // The app's own draws name no method.
    expect(markdown.split(t.handMethod).length).toBe(2);
  },
};
