import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { Journey } from './types';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const T = {
  zh: {
    breath: '45s 调息',
    breathDone: '心已定 · 返回起卦',
    number: '03 数字起卦',
    lower: '下卦 3 位',
    upper: '上卦 3 位',
    moving: '动爻 3 位',
    cast: '开始起卦',
    begin: '点燃闻澜香 · 开始静坐',
    end: '结束燃香',
    recordClose: '关闭',
    logSitting: '补记一次静坐',
    logCancel: '取消',
    hexTile: '64 卦图鉴',
    shadowTile: '阴影功课',
    hdTile: '人类图对照',
    baziTile: '八字排盘',
    reader: '《Stillpoint Primer》中文精选读本',
    back: '← 返回典籍',
    row24: '第 24 卦',
    oled: '☾ 息屏冥想 (OLED)',
    tabs: ['✿ 免费心境', '〰 174–528Hz', '✦ 声学母带'],
  },
  en: {
    breath: '45s Breath',
    breathDone: 'Ready to Cast',
    number: '03 Numbers',
    lower: 'Lower 3',
    upper: 'Upper 3',
    moving: 'Moving 3',
    cast: 'Cast Hexagram',
    begin: 'Light Incense · Begin Stillness',
    end: 'End',
    recordClose: 'Close',
    logSitting: 'Log a sitting',
    logCancel: 'Cancel',
    hexTile: '64 Hexagrams',
    shadowTile: 'Shadow Work',
    hdTile: 'HD & Gene Keys',
    baziTile: 'Bazi Chart',
    reader: 'Stillpoint Primer — Free Edition',
    back: '← Library',
    row24: '#24',
    oled: '☾ OLED Black Screen',
    tabs: ['✿ Free Moods', '〰 174–528Hz', '✦ Studio Masters'],
  },
};

interface Finding {
  surface: string;
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; summary: string }[];
}

/** Runs axe-core in the page (given to it through the debugger, so the page's CSP does not apply). */
async function audit(page: Page, surface: string): Promise<Finding[]> {
  // A modal is a dialog only once its opening animation has ended; audit it then.
  await page
    .waitForFunction(() => Array.from(document.querySelectorAll('[aria-modal]')).every((e) => e.getAttribute('role') === 'dialog'), null, { timeout: 3000 })
    .catch(() => undefined);
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: { id: string; impact: string; help: string; nodes: { target: string[]; failureSummary: string }[] }[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    // axe reads a control's visible text with its lines run together ("StrengthAct"), so an
    // English control of several lines never matches its label however complete the label is.
    // Such a finding stands only when one of the visible lines is missing from the label.
    const lineMissing = (selector: string) => {
      const el = document.querySelector(selector);
      if (!el) return true;
      const label = (el.getAttribute('aria-label') ?? '').toLowerCase().replace(/\s+/g, ' ');
      const lines = (el as HTMLElement).innerText.split('\n').map((l) => l.trim().replace(/\s+/g, ' ')).filter((l) => /[\p{L}\p{N}]/u.test(l));
      return lines.some((l) => !label.includes(l.toLowerCase()));
    };
    for (const v of result.violations) {
      if (v.id === 'label-content-name-mismatch') v.nodes = v.nodes.filter((n) => lineMissing(n.target.join(' ')));
    }
    return result.violations.filter((v) => v.nodes.length > 0).map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 6).map((n) => ({ target: n.target.join(' '), summary: n.failureSummary })),
    }));
  });
  return found.map((f) => ({ surface, ...f }));
}

/** Every tab and overlay, each audited in turn; a serious or critical finding fails the journey. */
export const accessibilityJourney: Journey = {
  name: 'accessibility: axe finds nothing serious on any tab or overlay',
  async run(page, { lang, artifacts }) {
    const t = T[lang];
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const findings: Finding[] = [];
    const audited: string[] = [];
    const check = async (surface: string) => {
      audited.push(surface);
      findings.push(...(await audit(page, surface)));
    };

    await page.clock.install();
    await page.goto('/');
    await page.getByTestId('tab-today').waitFor();
    await page.evaluate(AXE_SOURCE);
    // The journey's compiler names inner functions through a helper the page does not have.
    await page.evaluate('globalThis.__name = globalThis.__name || ((f) => f)');

    await check('today');
    await button(t.begin).click();
    await page.getByTestId('meditation-view').waitFor();
    await check('today: sitting');
    await button(t.end).click();
    await page.getByTestId('record-pill').click();
    await page.getByTestId('record-year').waitFor();
    await check('today: practice record');
    await button(t.recordClose).click();
    await page.getByTestId('practice-record').waitFor({ state: 'detached' });
    await button(t.logSitting).click();
    await page.getByTestId('log-sitting').waitFor();
    await check('today: log a sitting');
    await button(t.logCancel).click();

    await page.getByTestId('tab-oracle').click();
    await button(t.cast).waitFor();
    await check('oracle');
    await button(t.breath).click();
    await button(t.breathDone).waitFor();
    await check('oracle: breathing pause');
    await button(t.breathDone).click();
    await page.getByTestId('breath-clock').waitFor({ state: 'detached' });
    await button(t.number).click();
    await page.getByLabel(t.lower).fill('128');
    await page.getByLabel(t.upper).fill('365');
    await page.getByLabel(t.moving).fill('409');
    await button(t.cast).click();
    await page.getByText('6 / 6').waitFor();
    await check('oracle: result');

    await page.getByTestId('tab-library').click();
    await page.getByText(t.hexTile).first().waitFor();
    await check('library: hub');
    const views: [string, string][] = [
      ['library: hexagrams', t.hexTile],
      ['library: shadow deck', t.shadowTile],
      ['library: cross-system table', t.hdTile],
      ['library: reader', t.reader],
      ['library: chart', t.baziTile],
    ];
    for (const [surface, tile] of views) {
      await page.getByRole('button', { name: tile }).first().click();
      await button(t.back).first().waitFor();
      await check(surface);
      if (surface === 'library: hexagrams') {
        await page.getByRole('button', { name: t.row24 }).first().click();
        await page.waitForTimeout(100);
        await check('library: hexagram detail');
        await button(t.back).first().click();
      }
      await button(t.back).first().click();
      await page.getByText(t.hexTile).first().waitFor();
    }

    await page.getByTestId('tab-archive').click();
    await page.getByTestId('archive-pill').waitFor();
    await check('archive');
    await page.getByTestId('archive-account').click();
    await page.getByTestId('archive-back').waitFor();
    await check('archive: account');

    await page.getByTestId('mini-bar-title').click();
    await page.getByTestId('sound-sheet').waitFor();
    for (const [i, tab] of t.tabs.entries()) {
      await page.getByRole('tab', { name: tab }).click();
      await check(`soundscape sheet: ${['moods', 'frequencies', 'studio masters'][i]}`);
    }
    await button(t.oled).click();
    await page.getByTestId('oled-screen').waitFor();
    await check('black screen');
    await page.getByTestId('oled-screen').click();

    writeFileSync(path.join(artifacts, `${lang}-axe.json`), JSON.stringify(findings, null, 2));
    const byImpact = findings.reduce<Record<string, number>>((acc, f) => ((acc[f.impact] = (acc[f.impact] ?? 0) + f.nodes.length), acc), {});
    console.log(`    axe: ${new Set(findings.map((f) => f.surface)).size} of ${audited.length} surfaces with findings, nodes by impact ${JSON.stringify(byImpact)}`);
    const bad = findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
    if (bad.length > 0) {
      throw new Error(
        `axe: ${bad.length} serious or critical findings\n` +
          bad.map((f) => `  [${f.surface}] ${f.impact} ${f.rule}: ${f.help}\n${f.nodes.map((n) => `      ${n.target}`).join('\n')}`).join('\n'),
      );
    }
  },
};
