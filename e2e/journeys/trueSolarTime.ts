import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect } from './expect';
import type { Journey, JourneyContext } from './types';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The texts used here, as the app shows them in each language.
const TEXTS = {
  zh: {
    libraryTile: '八字排盘',
    chartBar: '免费八字四柱排盘',
    birthName: '称呼',
    email: '邮箱',
    pass: '密码（至少 6 位）',
    register: '注册并开始排盘',
    logout: '退出',
    timeUnknown: '不知道时辰',
    date: '出生日期',
    time: '出生时间',
    place: '出生地',
    typed: '乌鲁',
    suggestion: '乌鲁木齐',
    longitude: '经度',
    placeLine: '东经 87.60° · UTC+8',
    trueSolar: '真太阳时',
    preview: '钟表时间 1995-06-15 10:30 → 真太阳时 1995-06-15 08:20（经度 −130 分，均时差 0 分）',
    start: '开始排盘',
    castFor: '排盘所用: 真太阳时',
    details: '藏干与十神',
    hourStem: '天干 甲 · 正印',
    hidden: ['本气 戊 · 伤官', '中气 乙 · 偏印', '余气 癸 · 七杀'],
    yearStem: '天干 乙 · 偏印',
    hourLabel: /^时柱 甲辰;/,
    legalLink: '隐私政策',
    appLock: '应用锁',
  },
  en: {
    libraryTile: 'Bazi Chart',
    chartBar: 'Free Bazi Chart',
    birthName: 'Name',
    email: 'Email',
    pass: 'Password (at least 6 characters)',
    register: 'Register & Cast',
    logout: 'Sign out',
    timeUnknown: 'Birth time unknown',
    date: 'Birth date',
    time: 'Birth time',
    place: 'Birthplace',
    typed: 'urum',
    suggestion: 'Urumqi',
    longitude: 'Longitude',
    placeLine: '87.60° E · UTC+8',
    trueSolar: 'True solar time',
    preview: 'Clock time 1995-06-15 10:30 → True solar time 1995-06-15 08:20 (longitude −130 min, equation of time 0 min)',
    start: 'Cast Chart',
    castFor: 'Cast for: True solar time',
    details: 'Hidden Stems & Ten Gods',
    hourStem: 'Stem 甲 · Direct Resource',
    hidden: ['Main qi 戊 · Hurting Officer', 'Middle qi 乙 · Indirect Resource', 'Residual qi 癸 · Seven Killings'],
    yearStem: 'Stem 乙 · Indirect Resource',
    hourLabel: /^Hour 甲辰;/,
    legalLink: 'Privacy Policy',
    appLock: 'App lock',
  },
};

export const trueSolarTimeJourney: Journey = {
  name: 'true solar time: a chart cast for a birthplace picked from the list shows the corrected time, hidden stems and ten gods',
  async run(page, { lang, artifacts }: JourneyContext) {
    const T = TEXTS[lang];
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const field = (label: string) => page.getByLabel(label, { exact: true });
    await page.goto('/');
    await page.getByTestId('tab-library').click();
    await page.getByRole('button', { name: T.libraryTile }).first().click();
    await page.getByRole('heading', { name: T.chartBar, exact: true }).waitFor();

    await field(T.birthName).fill('Lin');
    await field(T.email).fill(`solar-${lang}-${Date.now()}@example.com`);
    await field(T.pass).fill('a long passphrase');
    await button(T.register).click();
    await page.getByRole('link', { name: T.logout, exact: true }).waitFor();

    // A birth at 10:30 Beijing time in Urumqi, two hours west of the zone's meridian.
    await page.getByRole('checkbox', { name: T.timeUnknown, exact: true }).click();
    await field(T.date).fill('1995-06-15');
    await field(T.time).fill('10:30');
    await field(T.place).fill(T.typed);
    await button(T.suggestion).click();
    expect(await field(T.place).inputValue()).toBe(T.suggestion);
    await page.waitForFunction(
      (label) => (document.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement | null)?.value === '87.6',
      T.longitude,
    );
    await page.getByText(T.placeLine, { exact: true }).waitFor();

    // The corrected time shows beside the clock time before the chart is cast.
    await page.getByRole('switch', { name: T.trueSolar }).click();
    await page.getByText(T.preview, { exact: true }).waitFor();
    await button(T.start).click();

    await page.getByText(T.castFor, { exact: true }).waitFor();
    // By the Sun the birth falls in the 辰 hour, not the 巳 hour of the clock.
    await page.getByText('甲辰', { exact: true }).waitFor();
    expect(await page.getByText('乙巳', { exact: true }).count()).toBe(0);
    await page.getByText(T.details, { exact: true }).waitFor();
    await page.getByLabel(T.hourLabel).waitFor();
    const hour = page.getByTestId('pillar-detail-hour');
    await hour.getByText(T.hourStem, { exact: true }).waitFor();
    for (const line of T.hidden) await hour.getByText(line, { exact: true }).waitFor();
    await page.getByTestId('pillar-detail-year').getByText(T.yearStem, { exact: true }).waitFor();
    // Nothing serious for screen readers or contrast in the parts this journey adds (the
    // place's longitude field, the switches, the preview and the pillar details) and the tick boxes.
    await page.evaluate(AXE_SOURCE);
    const serious = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
      const mine = ['input[role="switch"]', '[role="checkbox"]', '[data-testid="solar-preview"]', '[data-testid^="pillar-detail-"]', 'input[aria-label="经度"]', 'input[aria-label="Longitude"]'];
      const include = mine.filter((sel) => document.querySelector(sel)).map((sel) => [sel]);
      const result = await axe.run({ include }, { resultTypes: ['violations'] });
      return result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    });
    expect(serious).toEqual([]);
    await page.screenshot({ path: path.join(artifacts, `${lang}-true-solar-time-form.png`) });
    await hour.scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(artifacts, `${lang}-true-solar-time-details.png`) });

    // The journal and the account centre open without a lock on the web, which offers no app lock switch.
    await page.getByTestId('tab-archive').click();
    await page.getByTestId('archive-pill').waitFor();
    await page.getByTestId('archive-account').click();
    await page.getByTestId('archive-back').waitFor();
    await page.getByRole('link', { name: T.legalLink, exact: true }).waitFor();
    expect(await page.getByText(T.appLock, { exact: true }).count()).toBe(0);
  },
};
