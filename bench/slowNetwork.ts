/**
 * The web app on a slow network, next to a blank Expo app, in one run (not a test): DevTools'
 * "Fast 3G" (CDP Network.emulateNetworkConditions on the page, and the service worker's own
 * fetches held to the same conditions by bench/throttle.ts, which the page's emulation does not
 * reach) with the CPU slowed 4× (CDP Emulation.setCPUThrottlingRate). Both exports are served
 * by the companion service (its own cache headers and compression) behind the same throttle, each
 * load in a fresh browser context (empty cache, no worker), the subjects in turns:
 *
 * - the largest contentful paint against the blank app's (medians), and against the fair blank's
 *   (the blank app given the app's start-bundle loading techniques, bench/appBlank.ts), shown;
 * - the blocking time after it: the part of every long task (over 50 ms) beyond 50 ms, from the
 *   largest paint until the page's network and main thread have been quiet for 3 s;
 * - the time from the first visit until the app works offline without its sounds: the service
 *   worker activated, which Workbox allows once its precache is complete; then checked by cutting
 *   the network and reloading (Today and its pictures must show).
 *
 *   npx tsx bench/slowNetwork.ts [--rounds N] [--out FILE]
 *
 * BENCH_WEB_DIR, BENCH_BLANK_WEB_DIR and BENCH_FAIR_BLANK_WEB_DIR reuse exports instead of building them (a copy of an app
 * export without its service worker is finished first); BENCH_BEFORE_WEB_DIR adds an older
 * export of the app beside them (shown, not judged). The figures are printed and
 * written as JSON (bench/figures.ts) to --out, default bench/results/slow-network-<time>.json.
 */
import { cpSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { exportWeb, finishExport, launch, phonePage, serve, tmpDir, type Served } from '../e2e/harness';
import { exportBundle, writeBlankApp } from './appBlank';
import type { FigureFile } from './figures';
import { FAST_3G, PAGE_MARK, cdpConditions, throttleWorker, type Throttle } from './throttle';

const args = process.argv.slice(2);
const OUT = args.includes('--out') ? args[args.indexOf('--out') + 1] : undefined;
const ROUNDS = Number(args.includes('--rounds') ? args[args.indexOf('--rounds') + 1] : (process.env.BENCH_ROUNDS ?? 3));
const CPU = 4;
const QUIET_MS = 3000;
const OFFLINE_LIMIT_MS = 120_000;

const median = (values: readonly number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

// Watches the page from its first script: the largest paint, the long tasks, and the moment a
// service worker is activated for it.
const WATCH = `(() => {
  if (window.__wlSlow) return;
  const seen = { lcp: 0, tasks: [], offline: 0 };
  window.__wlSlow = seen;
  new PerformanceObserver((list) => { for (const e of list.getEntries()) seen.lcp = e.startTime; })
    .observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) seen.tasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  if (navigator.serviceWorker) navigator.serviceWorker.ready.then((registration) => {
    const worker = registration.active;
    const done = () => { if (!seen.offline) seen.offline = performance.now(); };
    if (worker.state === 'activated') done();
    else worker.addEventListener('statechange', () => { if (worker.state === 'activated') done(); });
  });
})()`;

interface Seen {
  lcp: number;
  tasks: [number, number][];
  offline: number;
}

export interface Visit {
  lcp: number;
  /** Blocking time after the largest paint, ms. */
  blocking: number;
  /** Long tasks after the largest paint: [start, duration]. */
  tasks: [number, number][];
  /** Ms from the first visit until the worker is activated (NaN: never within the limit, or none). */
  offline: number;
  /** Whether the page opened again with the network cut (undefined: not tried). */
  worksOffline?: boolean;
}

/** The part of each long task beyond 50 ms that falls after `from`. */
export function blockingAfter(tasks: readonly [number, number][], from: number): number {
  return tasks.reduce((sum, [start, duration]) => {
    const end = start + duration;
    if (end <= from) return sum;
    return sum + Math.max(0, end - Math.max(start, from) - 50);
  }, 0);
}

async function visit(browser: Browser, url: string, isApp: boolean): Promise<Visit> {
  const { page } = await phonePage(browser, url);
  const context = page.context();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', cdpConditions(FAST_3G));
    await cdp.send('Network.setExtraHTTPHeaders', { headers: { [PAGE_MARK]: '1' } });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.addInitScript(WATCH);
    await page.goto('/', { waitUntil: 'load', timeout: 120_000 });
    const read = () => page.evaluate(() => (window as unknown as { __wlSlow: Seen }).__wlSlow);
    if (isApp) {
      await page.getByTestId('tab-today').waitFor({ timeout: 60_000 });
      const deadline = Date.now() + OFFLINE_LIMIT_MS;
      while (!(await read()).offline && Date.now() < deadline) await page.waitForTimeout(100);
    }
    // Quiet: no new resource and no new long task for QUIET_MS.
    let last = '';
    let quietSince = Date.now();
    while (Date.now() - quietSince < QUIET_MS) {
      await page.waitForTimeout(250);
      const now = await page.evaluate(
        () => `${performance.getEntriesByType('resource').length}/${(window as unknown as { __wlSlow: Seen }).__wlSlow.tasks.length}`,
      );
      if (now !== last) {
        last = now;
        quietSince = Date.now();
      }
    }
    const seen = await read();
    const result: Visit = {
      lcp: seen.lcp,
      blocking: blockingAfter(seen.tasks, seen.lcp),
      tasks: seen.tasks.filter(([start, duration]) => start + duration > seen.lcp),
      offline: seen.offline || Number.NaN,
    };
    if (isApp && seen.offline) {
      await context.setOffline(true);
      const opened = await page
        .reload({ timeout: 30_000 })
        .then(() => page.getByTestId('tab-today').waitFor({ timeout: 30_000 }))
        .then(() => page.waitForFunction(() => [...document.images].every((i) => i.complete), null, { timeout: 10_000 }))
        .then(
          () => true,
          () => false,
        );
      const pictures = opened && (await page.evaluate(() => [...document.images].every((i) => i.naturalWidth > 0)));
      const cut = await page.evaluate(() => fetch('/api/wl/health').then(() => false, () => true));
      result.worksOffline = opened && pictures && cut;
    }
    return result;
  } finally {
    await context.close();
  }
}

interface Subject {
  name: 'blank' | 'fair' | 'app' | 'before';
  served: Served;
  throttle: Throttle;
  visits: Visit[];
}

async function main() {
  const scratch = tmpDir('wl-bench-slow-');
  const env = process.env;
  const dirs = { blank: env.BENCH_BLANK_WEB_DIR ?? '', fair: env.BENCH_FAIR_BLANK_WEB_DIR ?? '', app: env.BENCH_WEB_DIR ?? '', before: env.BENCH_BEFORE_WEB_DIR ?? '' };
  if (!dirs.app) {
    dirs.app = path.join(scratch, 'app-web');
    await exportWeb('zh', dirs.app);
  } else if (!existsSync(path.join(dirs.app, 'sw.js'))) {
    // A plain `expo export` (CI's): a copy of it finished as `npm start` finishes one.
    cpSync(dirs.app, path.join(scratch, 'app-web'), { recursive: true });
    dirs.app = path.join(scratch, 'app-web');
    await finishExport(dirs.app);
  }
  for (const name of ['blank', 'fair'] as const) {
    if (dirs[name]) continue;
    writeBlankApp(path.join(scratch, name), { startBundle: name === 'fair' });
    dirs[name] = path.join(scratch, `${name}-web`);
    await exportBundle(path.join(scratch, name), 'web', dirs[name]);
  }
  const subjects: Subject[] = [];
  for (const name of ['blank', 'fair', 'app', 'before'] as const) {
    if (!dirs[name]) continue;
    const served = await serve(dirs[name]);
    subjects.push({ name, served, throttle: await throttleWorker(served.url, FAST_3G), visits: [] });
  }
  const browser = await launch();
  try {
    // A first load of each, straight from the service, warms its file cache; not counted.
    for (const s of subjects) {
      const { page } = await phonePage(browser, s.served.url);
      await page.goto('/', { waitUntil: 'load' });
      await page.context().close();
    }
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 ? [...subjects].reverse() : subjects;
      for (const s of order) {
        const isApp = s.name === 'app' || s.name === 'before';
        const v = await visit(browser, s.throttle.url, isApp);
        s.visits.push(v);
        const offline = !isApp ? '' : `  offline after ${(v.offline / 1000).toFixed(1)} s (${v.worksOffline ? 'opens offline' : 'DOES NOT open offline'})`;
        console.log(`round ${round + 1} ${s.name.padEnd(6)} LCP ${v.lcp.toFixed(0)} ms  blocking after it ${v.blocking.toFixed(0)} ms${offline}  [load ${os.loadavg()[0].toFixed(1)}]`);
      }
    }

    const lcpOf = (name: string) => median(subjects.find((s) => s.name === name)!.visits.map((v) => v.lcp));
    const blank = lcpOf('blank');
    const fair = lcpOf('fair');
    const figures: Record<string, number> = {};
    console.log(`\nFast 3G, CPU ${CPU}×, Chromium 390×844, ${ROUNDS} loads each (medians), load average ${os.loadavg().map((l) => l.toFixed(1)).join(' ')}`);
    for (const s of subjects) {
      const lcp = median(s.visits.map((v) => v.lcp));
      const blocking = median(s.visits.map((v) => v.blocking));
      const offline = median(s.visits.map((v) => v.offline));
      const isApp = s.name === 'app' || s.name === 'before';
      const failed = s.visits.filter((v) => v.worksOffline === false || Number.isNaN(v.offline)).length;
      const row = `${s.name.padEnd(6)} LCP ${lcp.toFixed(0)} ms (${(lcp / blank).toFixed(2)}× the blank, ${(lcp / fair).toFixed(2)}× the fair blank)  blocking after it ${blocking.toFixed(0)} ms`;
      console.log(!isApp ? row : `${row}  offline after ${(offline / 1000).toFixed(1)} s, ${failed} of ${s.visits.length} loads not opening offline`);
      if (!isApp) continue;
      const prefix = s.name === 'app' ? 'app.slow' : 'before.slow';
      figures[`${prefix}.lcp.ratio`] = lcp / blank;
      figures[`${prefix}.lcpFair.ratio`] = lcp / fair;
      figures[`${prefix}.blocking.ms`] = blocking;
      figures[`${prefix}.offline.ms`] = offline;
      figures[`${prefix}.offline.failed`] = failed;
      const worst = [...s.visits].sort((a, b) => b.blocking - a.blocking)[0];
      console.log(`       long tasks after the LCP of its most blocked load: ${worst.tasks.map(([t, d]) => `${d.toFixed(0)} ms at ${t.toFixed(0)}`).join(', ') || 'none'}`);
      console.log(`       worker requests held to Fast 3G: ${s.throttle.throttled.length}`);
    }
    const file: FigureFile = { bench: 'slow-network', at: new Date().toISOString(), machine: `${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}`, figures };
    const out = OUT ?? path.join(__dirname, 'results', `slow-network-${file.at.replace(/[:.]/g, '-')}.json`);
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(out, JSON.stringify(file, null, 2) + '\n');
    console.log(`figures written to ${out}`);
  } finally {
    await browser.close();
    for (const s of subjects) {
      await s.throttle.stop();
      await s.served.stop();
    }
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
