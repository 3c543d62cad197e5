import { copyFileSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import type { Page } from 'playwright-core';
import { finishExport } from '../harness';
import { expect } from './expect';
import type { Journey } from './types';

const T = {
  zh: {
    name: '闻澜 Wenlo',
    shortName: '闻澜',
    cast: '开始起卦',
    coin: '01 三枚铜钱',
    question: '你的问题',
    questionText: '断网时也能静心吗？',
    savedLocal: '✓ 已暂存本机（登录自动永久同步）',
    saveIdle: '永久存入个人云端档案',
    stopped: '未在播放 · 点击挑选心境或赫兹',
    playing: '正在陪伴 · 点击切换母带或赫兹',
  },
  en: {
    name: 'Wenlo 闻澜',
    shortName: 'Wenlo',
    cast: 'Cast Hexagram',
    coin: '01 Coins',
    question: 'Your question',
    questionText: 'Can I sit still offline?',
    savedLocal: '✓ Saved Locally (Sign in to Sync)',
    saveIdle: 'Save Permanently to Archive',
    stopped: 'Not playing · Tap for moods & Hz',
    playing: 'Playing · Tap for Pro & Hz',
  },
};

/** Counts the Web Audio loops the page starts and stops, to tell whether one is sounding. */
export const COUNT_LOOPS = `(() => {
  const seen = { contexts: [], live: 0 };
  window.__wlLoops = seen;
  const Base = window.AudioContext;
  window.AudioContext = class extends Base { constructor(o) { super(o); seen.contexts.push(this); } };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...a) { seen.live++; this.addEventListener('ended', () => seen.live--); return start.apply(this, a); };
})();`;

/** A loop is sounding: one started and not ended, on an audio clock that moves. */
export const loopSounding = (page: Page) =>
  page.evaluate(async () => {
    const seen = (window as unknown as { __wlLoops: { contexts: AudioContext[]; live: number } }).__wlLoops;
    const before = seen.contexts.map((c) => c.currentTime);
    await new Promise((r) => setTimeout(r, 300));
    return seen.live > 0 && seen.contexts.some((c, i) => c.state === 'running' && c.currentTime > before[i]);
  });

/** The worker's precache: how many answers it holds, their bytes, and the page it would answer offline. */
const precache = (page: Page) =>
  page.evaluate(async () => {
    const name = (await caches.keys()).find((k) => k.includes('precache'));
    if (!name) return { files: 0, bytes: 0, pages: [] as string[], page: '', audio: 0 };
    const cache = await caches.open(name);
    const keys = await cache.keys();
    let bytes = 0;
    // A new worker may be replacing these entries while we read them: a vanished one counts as not there.
    for (const k of keys) bytes += (await (await cache.match(k))?.arrayBuffer())?.byteLength ?? 0;
    const pages = keys.map((k) => k.url).filter((u) => /\/index\.html/.test(u));
    const page = pages.length ? ((await (await cache.match(pages[0]))?.text()) ?? '') : '';
    return { files: keys.length, bytes, pages, page, audio: keys.filter((k) => /\.m4a/.test(k.url)).length };
  });

/** The export's files by path. */
function exportFiles(dir: string, at = dir): string[] {
  return readdirSync(at).flatMap((name) => {
    const full = path.join(at, name);
    return statSync(full).isDirectory() ? exportFiles(dir, full) : [`/${path.relative(dir, full).split(path.sep).join('/')}`];
  });
}

/** What the worker keeps in its second cache: the built-in sounds (loops and bell) and the install's files. */
export const laterFiles = (dir: string) =>
  exportFiles(dir).filter((f) => f.endsWith('.m4a') || /^\/(favicon\.ico|manifest\.webmanifest|icons\/.*)$/.test(f));

/** The paths the worker's second cache holds, sorted. */
const secondCache = (page: Page) =>
  page.evaluate(async () => {
    if (!(await caches.has('wenlo-background'))) return [] as string[];
    const keys = await (await caches.open('wenlo-background')).keys();
    return keys.map((k) => new URL(k.url).pathname).sort();
  });

/** Waits until the second cache holds exactly `want`; answers how long it took. */
export async function filled(page: Page, want: string[]): Promise<number> {
  const started = Date.now();
  const sorted = [...want].sort();
  let now = await secondCache(page);
  while (!isDeepStrictEqual(now, sorted) && Date.now() - started < 30_000) {
    await page.waitForTimeout(250);
    now = await secondCache(page);
  }
  expect(now).toEqual(sorted);
  return Date.now() - started;
}

const controlled = (page: Page) => page.waitForFunction(() => navigator.serviceWorker.controller !== null);

export const webAppJourney: Journey = {
  name: 'web app: installable, opens offline, casts, saves to the phone, plays a loop; a new export replaces it',
  // The page, bundles and pictures in the precache, the built-in sounds (and the install's files)
  // in a second cache filled after it: a loop plays from the network until it is kept, then offline.
  async run(page, { lang, webDir, artifacts }) {
    const t = T[lang];
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const context = page.context();
    await page.addInitScript(COUNT_LOOPS);

    // First visit, online: the page names its manifest and a worker takes it over.
    await page.goto('/');
    await page.getByTestId('tab-today').waitFor();
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector('link[rel="manifest"]')?.getAttribute('href') ?? '';
      return link ? ((await (await fetch(link)).json()) as Record<string, unknown>) : {};
    });
    expect(manifest.name).toBe(t.name);
    expect(manifest.short_name).toBe(t.shortName);
    expect(manifest.display).toBe('standalone');
    expect(manifest.theme_color).toBe('#1A1714');
    expect(manifest.background_color).toBe('#1A1714');
    expect((manifest.icons as { sizes: string; purpose: string }[]).map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    await controlled(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
    // A journey's browser context is a throw-away profile, which Chromium reports as incognito.
    expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);

    const first = await precache(page);
    const later = laterFiles(webDir);
    const sounds = later.filter((f) => f.endsWith('.m4a'));
    const took = await filled(page, later);
    console.log(`    precache: ${first.files} files, ${Math.round(first.bytes / 1024)} KB; ${later.length} more files cached ${took} ms after it`);
    expect(first.audio).toBe(0);
    expect(first.pages.length).toBe(1);
    expect(sounds.length >= 7).toBe(true);

    // A loop that is not cached plays from the network, and the worker keeps it.
    await page.evaluate(() => caches.delete('wenlo-background'));
    await page.getByTestId('mini-bar-toggle').click();
    await page.waitForFunction(() => (window as unknown as { __wlLoops: { live: number } }).__wlLoops.live > 0);
    expect(await loopSounding(page)).toBe(true);
    await page.getByTestId('mini-bar-toggle').click();
    const played = (await secondCache(page)).filter((f) => f.endsWith('.m4a'));
    expect(played.length).toBe(1);
    // The next visit fills in the rest.
    await page.reload();
    await page.getByTestId('tab-today').waitFor();
    await filled(page, later);

    // The network is cut: the app opens from the worker's cache all the same.
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('tab-today').waitFor();
    expect(await page.evaluate(() => fetch('/api/wl/health').then(() => 'answered', () => 'unreachable'))).toBe('unreachable');

    // It casts by coins and keeps the entry on the phone.
    await page.getByTestId('tab-oracle').click();
    await page.getByLabel(t.question).fill(t.questionText);
    await button(t.coin).click();
    await button(t.cast).click();
    await page.getByText('6 / 6').waitFor();
    await button(t.saveIdle).click();
    await button(t.savedLocal).waitFor();
    await page.getByTestId('tab-archive').click();
    await page.getByText(t.questionText).first().waitFor();

    // A built-in loop plays from the cache.
    const line = page.getByTestId('mini-bar-line');
    expect(await line.textContent()).toBe(t.stopped);
    await page.getByTestId('mini-bar-toggle').click();
    await page.waitForFunction((want) => document.querySelector('[data-testid="mini-bar-line"]')?.textContent === want, t.playing);
    await page.waitForFunction(() => (window as unknown as { __wlLoops: { live: number } }).__wlLoops.live > 0);
    expect(await loopSounding(page)).toBe(true);
    await page.screenshot({ path: path.join(artifacts, `${lang}-offline-archive.png`) });
    await page.getByTestId('mini-bar-toggle').click();

    // A new export: the next visit online shows it, and its worker replaces the cached files. Its
    // sounds differ too: one is gone, one is new (a loop the played one is not).
    const indexFile = path.join(webDir, 'index.html');
    const original = readFileSync(indexFile, 'utf8');
    const gone = sounds.find((s) => s !== played[0])!;
    const added = gone.replace(/\.m4a$/, '-new.m4a');
    const file = (url: string) => path.join(webDir, ...url.split('/'));
    const build = String(Date.now());
    const marker = `<meta name="wl-build" content="${build}" />`;
    const shownBuild = () => page.evaluate(() => document.querySelector('meta[name="wl-build"]')?.getAttribute('content') ?? '');
    try {
      writeFileSync(indexFile, original.replace('</head>', `${marker}\n</head>`));
      copyFileSync(file(gone), file(added));
      renameSync(file(gone), `${file(gone)}.aside`);
      await finishExport(webDir);
      await context.setOffline(false);
      await page.reload();
      await page.getByTestId('tab-today').waitFor();
      expect(await shownBuild()).toBe(build);
      const deadline = Date.now() + 20_000;
      let now = await precache(page);
      while (!now.page.includes(marker) && Date.now() < deadline) {
        await page.waitForTimeout(250);
        now = await precache(page);
      }
      expect(now.page).toContain(marker);
      expect(now.pages.length).toBe(1);
      await filled(page, [...later.filter((s) => s !== gone), added]);

      // Offline again, the new page answers, and the journal kept on the phone is still there.
      await context.setOffline(true);
      await page.reload();
      await page.getByTestId('tab-archive').click();
      await page.getByText(t.questionText).first().waitFor();
      expect(await shownBuild()).toBe(build);
      // The loop kept before the new export still plays.
      await page.getByTestId('mini-bar-toggle').click();
      await page.waitForFunction(() => (window as unknown as { __wlLoops: { live: number } }).__wlLoops.live > 0);
      expect(await loopSounding(page)).toBe(true);
    } finally {
      await context.setOffline(false);
      writeFileSync(indexFile, original);
      rmSync(file(added), { force: true });
      try {
        renameSync(`${file(gone)}.aside`, file(gone));
      } catch {
        // not moved aside
      }
      await finishExport(webDir);
    }
  },
};
