/**
 * The web app next to a blank Expo app of the same SDK, in one run (not a test), in Debian's
 * Chromium at a phone's viewport, each page served by the companion service from its export:
 *
 * - the JavaScript fetched before the first paint (bytes of every script whose request began
 *   before it), and all the JavaScript of the export;
 * - the first paint of Today against the blank app's, unthrottled and with the CPU slowed 4×
 *   (CDP Emulation.setCPUThrottlingRate), pages loaded in turns so a slower stretch of the
 *   machine falls on both;
 * - how busy the main thread stays on each idle tab at 4× (CDP Performance TaskDuration over a
 *   few seconds of wall time);
 * - each tab's first opening at 4×: from the tap until its screen stops changing.
 *
 *   npx tsx bench/appWeb.ts [--quick] [--out FILE]
 *
 * BENCH_WEB_DIR and BENCH_BLANK_WEB_DIR reuse exports instead of building them;
 * BENCH_BEFORE_WEB_DIR adds an older export of the app, measured side by side (shown, not judged).
 * The figures are printed and written as JSON (bench/figures.ts) to --out, default
 * bench/results/app-web-<time>.json.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { exportWeb, launch, phonePage, serve, tmpDir, type Served } from '../e2e/harness';
import { exportBundle, filesBySuffix, writeBlankApp } from './appBlank';
import type { FigureFile } from './figures';

const args = process.argv.slice(2);
const QUICK = args.includes('--quick');
const OUT = args.includes('--out') ? args[args.indexOf('--out') + 1] : undefined;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? (QUICK ? 5 : 11));
const IDLE_MS = QUICK ? 2000 : 4000;
const TABS = ['today', 'oracle', 'library', 'archive'] as const;

const median = (values: readonly number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

interface Load {
  /** First contentful paint, ms after navigation. */
  paint: number;
  /** Bytes (decoded) of the scripts requested before the first paint, and of all scripts so far. */
  startJs: number;
  scripts: number;
}

/** Opens the page in a fresh context (empty cache), optionally with the CPU slowed, until its first paint. */
async function openPage(browser: Browser, url: string, rate: number): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const { page } = await phonePage(browser, url);
  const cdp = await page.context().newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto('/', { waitUntil: 'commit' });
  return { page, cdp, close: () => page.context().close() };
}

async function firstPaint(page: Page): Promise<Load> {
  return (await page.evaluate(`new Promise((done) => {
    const read = () => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      if (!fcp) return false;
      const scripts = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' || /\\.js(\\?|$)/.test(e.name));
      const before = scripts.filter((e) => e.startTime < fcp.startTime);
      const sum = (list) => list.reduce((s, e) => s + (e.decodedBodySize || 0), 0);
      done({ paint: fcp.startTime, startJs: sum(before), scripts: sum(scripts) });
      return true;
    };
    if (read()) return;
    new PerformanceObserver(() => { read(); }).observe({ type: 'paint', buffered: true });
  })`)) as Load;
}

async function load(browser: Browser, url: string, rate: number): Promise<Load> {
  const opened = await openPage(browser, url, rate);
  try {
    return await firstPaint(opened.page);
  } finally {
    await opened.close();
  }
}

/** Share of wall time the page's main thread spent in tasks over `ms`. */
async function busyShare(page: Page, cdp: CDPSession, ms: number): Promise<number> {
  const task = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return metrics.find((m) => m.name === 'TaskDuration')!.value;
  };
  const t0 = Date.now();
  const busy0 = await task();
  await page.waitForTimeout(ms);
  const busy1 = await task();
  return (busy1 - busy0) / ((Date.now() - t0) / 1000);
}

/** Each tab opened in turn and left idle; the main thread's busy share on each, at 4×. */
async function idleShares(browser: Browser, url: string, tabs: readonly string[]): Promise<Record<string, number>> {
  const { page, cdp, close } = await openPage(browser, url, 4);
  try {
    await cdp.send('Performance.enable');
    await firstPaint(page);
    await page.waitForTimeout(1500);
    const shares: Record<string, number> = {};
    for (const tab of tabs) {
      if (tab !== 'blank') {
        await page.getByTestId(`tab-${tab}`).click();
        await page.waitForTimeout(1500);
      }
      shares[tab] = await busyShare(page, cdp, IDLE_MS);
    }
    return shares;
  } finally {
    await close();
  }
}

/**
 * A tab's first opening in a page loaded a second earlier (a person's first tap comes no sooner),
 * at 4×: from the tap until the last change to the page's elements, read once it has been quiet
 * for 400 ms, plus the next frame.
 */
async function firstOpening(browser: Browser, url: string, tab: string): Promise<number> {
  const { page, close } = await openPage(browser, url, 4);
  try {
    await firstPaint(page);
    await page.waitForTimeout(1000);
    await page.evaluate(`(() => {
      const button = document.querySelector('[data-testid="tab-${tab}"]');
      window.__wlOpen = new Promise((done) => {
        let start = 0;
        let last = 0;
        let quiet;
        button.addEventListener('pointerdown', () => { start = performance.now(); last = start; arm(); }, { once: true, capture: true });
        const arm = () => {
          clearTimeout(quiet);
          quiet = setTimeout(() => { observer.disconnect(); done(last - start); }, 400);
        };
        const observer = new MutationObserver(() => {
          if (!start) return;
          requestAnimationFrame(() => { last = performance.now(); });
          arm();
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    })()`);
    await page.getByTestId(`tab-${tab}`).click();
    return (await page.evaluate('window.__wlOpen')) as number;
  } finally {
    await close();
  }
}

interface Subject {
  name: string;
  served: Served;
  dir: string;
}

async function main() {
  const scratch = tmpDir('wl-bench-app-');
  const dirs = {
    app: process.env.BENCH_WEB_DIR ?? '',
    blank: process.env.BENCH_BLANK_WEB_DIR ?? '',
    before: process.env.BENCH_BEFORE_WEB_DIR ?? '',
  };
  if (!dirs.app) {
    dirs.app = path.join(scratch, 'app-web');
    await exportWeb('zh', dirs.app);
  }
  if (!dirs.blank) {
    writeBlankApp(path.join(scratch, 'blank'));
    dirs.blank = path.join(scratch, 'blank-web');
    await exportBundle(path.join(scratch, 'blank'), 'web', dirs.blank);
  }
  const subjects: Subject[] = [];
  for (const name of ['blank', 'app', 'before'] as const) {
    if (dirs[name]) subjects.push({ name, dir: dirs[name], served: await serve(dirs[name]) });
  }
  const browser = await launch();
  try {
    const paints = new Map<string, { rate1: number[]; rate4: number[]; load?: Load }>();
    for (const s of subjects) paints.set(s.name, { rate1: [], rate4: [] });
    // A first load of each warms the service's file cache and the browser's code cache; not counted.
    for (const s of subjects) await load(browser, s.served.url, 1);
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 ? [...subjects].reverse() : subjects;
      for (const rate of [1, 4]) {
        for (const s of order) {
          const result = await load(browser, s.served.url, rate);
          const p = paints.get(s.name)!;
          (rate === 1 ? p.rate1 : p.rate4).push(result.paint);
          p.load = result;
        }
      }
    }
    const idle = new Map<string, Record<string, number>>();
    const openings = new Map<string, Record<string, number[]>>();
    for (const s of subjects) {
      idle.set(s.name, await idleShares(browser, s.served.url, s.name === 'blank' ? ['blank'] : TABS));
      if (s.name === 'blank') continue;
      const times: Record<string, number[]> = {};
      for (const tab of TABS.slice(1)) times[tab] = [];
      for (let round = 0; round < Math.max(3, Math.ceil(ROUNDS / 2)); round++) {
        for (const tab of TABS.slice(1)) times[tab].push(await firstOpening(browser, s.served.url, tab));
      }
      openings.set(s.name, times);
    }

    const figures: Record<string, number> = {};
    const blank = paints.get('blank')!;
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    const rows: string[] = [];
    for (const s of subjects) {
      const p = paints.get(s.name)!;
      const js = filesBySuffix(s.dir, '.js').filter((f) => !/(^|\/)(sw|workbox-[^/]*)\.js$/.test(f.file));
      const all = js.reduce((sum, f) => sum + f.bytes, 0);
      rows.push(
        `${s.name.padEnd(7)} JS before first paint ${kb(p.load!.startJs).padStart(7)} (${(p.load!.startJs / blank.load!.startJs).toFixed(2)}×)` +
          `  all JS ${kb(all).padStart(7)} in ${js.length} files` +
          `  paint ${median(p.rate1).toFixed(0)} ms (${(median(p.rate1) / median(blank.rate1)).toFixed(2)}×)` +
          `  at 4× ${median(p.rate4).toFixed(0)} ms (${(median(p.rate4) / median(blank.rate4)).toFixed(2)}×)`,
      );
      const shares = idle.get(s.name)!;
      rows.push(`        idle main thread at 4×: ${Object.entries(shares).map(([t, v]) => `${t} ${(100 * v).toFixed(1)} %`).join(', ')}`);
      const open = openings.get(s.name);
      if (open) rows.push(`        first opening at 4× (median): ${Object.entries(open).map(([t, v]) => `${t} ${median(v).toFixed(0)} ms`).join(', ')}`);
      if (s.name !== 'app') continue;
      figures['app.web.startJs.bytes'] = p.load!.startJs;
      figures['app.web.startJs.ratio'] = p.load!.startJs / blank.load!.startJs;
      figures['app.web.allJs.bytes'] = all;
      figures['app.web.paint.ratio'] = median(p.rate1) / median(blank.rate1);
      figures['app.web.paint4x.ratio'] = median(p.rate4) / median(blank.rate4);
      for (const [tab, share] of Object.entries(shares)) figures[`app.web.idle4x.${tab}.percent`] = 100 * share;
      for (const [tab, times] of Object.entries(open!)) figures[`app.web.open4x.${tab}.ms`] = median(times);
    }
    console.log(`Web build against a blank Expo app, Chromium 390×844, ${ROUNDS} loads each (medians), one run`);
    for (const row of rows) console.log(row);

    const file: FigureFile = {
      bench: 'app-web',
      at: new Date().toISOString(),
      machine: `${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}`,
      figures,
    };
    const out = OUT ?? path.join(__dirname, 'results', `app-web-${file.at.replace(/[:.]/g, '-')}.json`);
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(out, JSON.stringify(file, null, 2) + '\n');
    console.log(`figures written to ${out}`);
  } finally {
    await browser.close();
    for (const s of subjects) await s.served.stop();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
