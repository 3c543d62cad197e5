import type { Page } from 'playwright-core';
import { expect } from './expect';
import { storedValue, storedValueWith } from './storage';
import { registerFromArchive, serviceEntries } from './typicalRoad';
import type { Journey } from './types';
import { COUNT_LOOPS, filled, laterFiles, loopSounding } from './webApp';

const T = {
  zh: {
    number: '03 数字起卦',
    lower: '下卦 3 位',
    upper: '上卦 3 位',
    moving: '动爻 3 位',
    cast: '开始起卦',
    question: '你的问题',
    deepRead: '深度解读',
    builtIn: '一、卦象概览',
    saveIdle: '永久存入个人云端档案',
    savedLocal: '✓ 已暂存本机（登录自动永久同步）',
    savedCloud: '✓ 已永久存入个人云端档案',
    pillSignIn: '登录同步 ›',
    pillCloud: '☁ 云端已同步',
    cloudBadge: '☁ 云端',
    delete: '删除',
    logout: '退出登录',
    back: '← 返回思考便签档案',
    studio: '✦ 声学母带',
    isoCalm: '降噪·同频归静',
    playing: '正在陪伴 · 点击切换母带或赫兹',
    localNote: '当前为本地演示账号，数据仅保存在本设备。登录服务器账号后可查看云端保存的数据。',
    chartTile: '八字排盘',
    birthDate: '出生日期',
    castChart: '开始排盘',
    dayMaster: '丙 · The Sun',
  },
  en: {
    number: '03 Numbers',
    lower: 'Lower 3',
    upper: 'Upper 3',
    moving: 'Moving 3',
    cast: 'Cast Hexagram',
    question: 'Your question',
    deepRead: 'Deep Read',
    builtIn: '1. Overview',
    saveIdle: 'Save Permanently to Archive',
    savedLocal: '✓ Saved Locally (Sign in to Sync)',
    savedCloud: '✓ Saved Permanently to Cloud Archive',
    pillSignIn: 'Sign in ›',
    pillCloud: '☁ Cloud Synced',
    cloudBadge: '☁ Cloud',
    delete: 'Delete',
    logout: 'Sign Out',
    back: '← Back to Archive',
    studio: '✦ Studio Masters',
    isoCalm: 'Quieting · Matched, Then Still',
    playing: 'Playing · Tap for Pro & Hz',
    localNote: 'This is a local demo account; its data stays on this device. Sign in to a server account to see what is saved in the cloud.',
    chartTile: 'Bazi Chart',
    birthDate: 'Birth date',
    castChart: 'Cast Chart',
    dayMaster: 'Bing · The Sun',
  },
};

/** The longest a screen may wait on the service (the app's request timeout). */
const REQUEST_TIMEOUT_MS = 15_000;

/** Texts a person must never see: what a failed request or a broken value looks like raw. */
const RAW = /Error|ECONN|Failed to fetch|NetworkError|undefined|NaN|\[object |"ok":/;

async function noRawError(page: Page): Promise<void> {
  const text = await page.evaluate(() => document.body.innerText);
  const raw = RAW.exec(text);
  if (raw) throw new Error(`the page shows a raw failure: …${text.slice(Math.max(0, raw.index - 60), raw.index + 60)}…`);
}

/** Casts 128 / 365 / 409 by numbers with the given question (one tap, no timer); the offline-edits journey uses it too. */
export async function castNumbers(page: Page, lang: 'zh' | 'en', question: string): Promise<void> {
  const t = T[lang];
  await page.getByTestId('tab-oracle').click();
  await page.getByLabel(t.question).fill(question);
  await page.getByRole('button', { name: t.number, exact: true }).click();
  await page.getByLabel(t.lower).fill('128');
  await page.getByLabel(t.upper).fill('365');
  await page.getByLabel(t.moving).fill('409');
  await page.getByRole('button', { name: t.cast, exact: true }).click();
  await page.getByRole('button', { name: t.saveIdle, exact: true }).waitFor();
}

/** Runs `step` and fails when it took longer than the request timeout. */
async function withinTimeout(what: string, step: () => Promise<unknown>): Promise<number> {
  const started = Date.now();
  await step();
  const took = Date.now() - started;
  if (took > REQUEST_TIMEOUT_MS) throw new Error(`${what} took ${took} ms`);
  return took;
}

export const serviceStoppedJourney: Journey = {
  name: 'outage: with the service stopped the reading, journal and studio master fall back; back again, the entry is posted once; gone again, a local account and the chart queue',
  async run(page, { lang, baseUrl, service, webDir }) {
    const t = T[lang];
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const email = `outage-${lang}@example.com`;
    const question = lang === 'zh' ? '停电时写下的问题' : 'Asked while the service was down';
    await page.addInitScript(COUNT_LOOPS);
    await page.goto('/');
    await page.getByTestId('tab-archive').click();
    await registerFromArchive(page, lang, email);
    await page.getByTestId('archive-pill').getByText(t.pillCloud).waitFor();
    // The built-in loops reach the worker's second cache after its precache: the app has them all
    // before the service goes.
    await filled(page, laterFiles(webDir));

    await service.pause();

    // The reading: the built-in one, in no longer than a request may take.
    await castNumbers(page, lang, question);
    await withinTimeout('the deep reading', async () => {
      await button(t.deepRead).click();
      await page.getByTestId('message-assistant').getByText(t.builtIn, { exact: false }).first().waitFor({ timeout: REQUEST_TIMEOUT_MS });
    });
    // Saving: kept on the phone, and the button says so.
    await withinTimeout('saving', async () => {
      await button(t.saveIdle).click();
      await button(t.savedLocal).waitFor({ timeout: REQUEST_TIMEOUT_MS });
    });
    await noRawError(page);

    // The journal: the phone's list.
    await withinTimeout('the archive', async () => {
      await page.getByTestId('tab-archive').click();
      await page.getByTestId(/^card-/).filter({ hasText: question }).waitFor({ timeout: REQUEST_TIMEOUT_MS });
    });
    await noRawError(page);

    // A studio master plays its built-in loop.
    await page.getByTestId('mini-bar-title').click();
    await page.getByRole('tab', { name: t.studio }).click();
    await withinTimeout('the studio master', async () => {
      await page.getByRole('button', { name: new RegExp(`^${t.isoCalm}, `) }).click();
      await page.waitForFunction((want) => document.querySelector('[data-testid="mini-bar-line"]')?.textContent === want, t.playing, { timeout: REQUEST_TIMEOUT_MS });
      await page.waitForFunction(() => (window as unknown as { __wlLoops: { live: number } }).__wlLoops.live > 0, null, { timeout: REQUEST_TIMEOUT_MS });
    });
    expect(await loopSounding(page)).toBe(true);
    await noRawError(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('sound-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('mini-bar-toggle').click();

    // The service is back: the next load posts the entry, once, however often the list loads.
    await service.resume();
    expect((await serviceEntries(baseUrl, email)).length).toBe(0);
    await page.reload();
    await page.getByTestId('tab-archive').click();
    const card = page.getByTestId(/^card-/).filter({ hasText: question });
    await card.getByText(t.cloudBadge, { exact: true }).waitFor();
    await page.getByTestId('tab-today').click();
    await page.getByTestId('tab-archive').click();
    await card.getByText(t.cloudBadge, { exact: true }).waitFor();
    await page.reload();
    await page.getByTestId('tab-archive').click();
    await card.waitFor();
    expect((await serviceEntries(baseUrl, email)).map((e) => e.question)).toEqual([question]);
    expect(await page.getByTestId(/^card-/).filter({ hasText: question }).count()).toBe(1);

    // Gone again: signing out and up makes a local account on the phone.
    await service.pause();
    await page.getByTestId('archive-account').click();
    page.once('dialog', (dialog) => void dialog.accept());
    await button(t.logout).click();
    await button(t.back).click();
    await page.getByTestId('archive-pill').getByText(t.pillSignIn).waitFor();
    await withinTimeout('a sign-up without the service', () => registerFromArchive(page, lang, `local-${lang}@example.com`));
    await page.getByTestId('archive-account').click();
    await page.getByText(t.localNote, { exact: true }).waitFor();
    await noRawError(page);

    // A chart cast meanwhile goes to the phone's chart queue.
    await page.getByTestId('tab-library').click();
    await page.getByRole('button', { name: t.chartTile }).first().click();
    await page.getByLabel(t.birthDate, { exact: true }).fill('1990-01-01');
    await withinTimeout('a chart without the service', async () => {
      await button(t.castChart).click();
      await page.getByText(t.dayMaster, { exact: true }).waitFor({ timeout: REQUEST_TIMEOUT_MS });
    });
    expect(await storedValueWith(page, 'wl_chart_queue_v1', '1990-01-01')).toContain('1990-01-01');
    await noRawError(page);
  },
};

export const deletedStaysDeletedJourney: Journey = {
  name: 'outage: an entry deleted while signed in stays deleted after signing out',
  async run(page, { lang, baseUrl }) {
    const t = T[lang];
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const email = `deleted-${lang}@example.com`;
    const kept = lang === 'zh' ? '留下的一卦' : 'The cast that stays';
    const gone = lang === 'zh' ? '删去的一卦' : 'The cast that goes';
    await page.goto('/');
    await page.getByTestId('tab-archive').click();
    await registerFromArchive(page, lang, email);
    for (const question of [kept, gone]) {
      await castNumbers(page, lang, question);
      await button(t.saveIdle).click();
      await button(t.savedCloud).waitFor();
    }
    await page.getByTestId('tab-archive').click();
    const goneCard = page.getByTestId(/^card-/).filter({ hasText: gone });
    await goneCard.getByRole('button', { name: t.delete, exact: true }).click();
    // Confirmed in the app's own dialog, by its confirming button.
    await page.getByTestId('confirm-dialog').getByRole('button').last().click();
    await goneCard.waitFor({ state: 'detached' });
    expect((await serviceEntries(baseUrl, email)).map((e) => e.question)).toEqual([kept]);

    // Signed out, the phone's list shows what is left, now and after a reload.
    await page.getByTestId('archive-account').click();
    page.once('dialog', (dialog) => void dialog.accept());
    await button(t.logout).click();
    await button(t.back).click();
    await page.getByTestId('archive-pill').getByText(t.pillSignIn).waitFor();
    for (let i = 0; i < 2; i++) {
      await page.getByTestId(/^card-/).filter({ hasText: kept }).waitFor();
      expect(await page.getByTestId(/^card-/).filter({ hasText: gone }).count()).toBe(0);
      await page.reload();
      await page.getByTestId('tab-archive').click();
    }
  },
};

export const expiredSessionJourney: Journey = {
  name: 'outage: a session the service ended signs the app out, and nothing waits for it',
  async run(page, { lang, baseUrl }) {
    const t = T[lang];
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const email = `expired-${lang}@example.com`;
    const question = lang === 'zh' ? '会话结束后的一卦' : 'Cast after the session ended';
    await page.goto('/');
    await page.getByTestId('tab-archive').click();
    await registerFromArchive(page, lang, email);
    await page.getByTestId('archive-pill').getByText(t.pillCloud).waitFor();

    // The service ends the app's session (as when it runs out), behind the app's back.
    const token = await storedValue(page, 'wl_token_v1').then((raw) => {
      try {
        return String(JSON.parse(raw ?? ''));
      } catch {
        return raw ?? '';
      }
    });
    expect(token.length > 20).toBe(true);
    const ended = await fetch(`${baseUrl}/api/wl/logout`, { method: 'POST', headers: { 'content-type': 'application/json', 'x-wl-token': token }, body: '{}' });
    expect(ended.status).toBe(200);
    const withOldToken: string[] = [];
    page.on('request', (req) => {
      if (req.headers()['x-wl-token'] === token) withOldToken.push(req.url());
    });

    // The next request is refused: the app signs out and keeps the entry on the phone.
    await castNumbers(page, lang, question);
    await button(t.saveIdle).click();
    await button(t.savedLocal).or(button(t.savedCloud)).waitFor();
    await page.getByTestId('tab-archive').click();
    await page.getByTestId('archive-pill').getByText(t.pillSignIn).waitFor();
    await page.getByTestId(/^card-/).filter({ hasText: question }).waitFor();
    await noRawError(page);
    expect(await button(t.savedCloud).count()).toBe(0);

    // From then on the old token is never sent again, however often the lists load.
    const sent = withOldToken.length;
    expect(sent > 0).toBe(true);
    for (let i = 0; i < 2; i++) {
      await page.reload();
      await page.getByTestId('tab-archive').click();
      await page.getByTestId(/^card-/).filter({ hasText: question }).waitFor();
      await page.getByTestId('tab-library').click();
      await page.getByTestId('tab-archive').click();
    }
    await page.waitForTimeout(500);
    expect(withOldToken.slice(sent)).toEqual([]);
    expect((await serviceEntries(baseUrl, email)).length).toBe(0);
  },
};
