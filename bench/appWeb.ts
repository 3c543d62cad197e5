/**
 * The web app next to a blank Expo app of the same SDK, in one run (not a test), in Debian's
 * Chromium at a phone's viewport, every export served by the same plain static server
 * (bench/webPages.ts), each load in a fresh browser context:
 *
 * - the JavaScript fetched before the first paint (bytes of every script whose request began
 *   before it), of the Chinese and the English build, and all the JavaScript of the export;
 * - the first paint of Today, unthrottled and with the CPU slowed 4× (CDP
 *   Emulation.setCPUThrottlingRate), against the blank app given the same loading techniques
 *   as the app's start bundle (the fair blank: two scripts with V8's compile hint,
 *   tools/metro/startBundle.js) and, shown, against the blank as Expo writes it; the subjects
 *   loaded in turns so a slower stretch of the machine falls on all; the app and the fair blank
 *   are read a second time as the companion service serves them (shown);
 * - how busy the main thread stays on each idle tab at 4× (CDP Performance TaskDuration over a
 *   few seconds of wall time);
 * - each tab's first opening at 4×: from the tap until its screen stops changing.
 *
 *   npx tsx bench/appWeb.ts [--quick] [--out FILE]
 *
 * BENCH_WEB_DIR, BENCH_EN_WEB_DIR, BENCH_BLANK_WEB_DIR and BENCH_FAIR_BLANK_WEB_DIR reuse
 * exports instead of building them; BENCH_BEFORE_WEB_DIR adds an older export of the app,
 * measured side by side (shown, not judged). The figures are printed and written as JSON
 * (bench/figures.ts) to --out, default bench/results/app-web-<time>.json.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportWeb, launch, serve, tmpDir, type Served } from '../e2e/harness';
import { exportBundle, filesBySuffix, writeBlankApp } from './appBlank';
import type { FigureFile } from './figures';
import { firstOpening, idleShares, load, serveStatic, type StaticServer } from './webPages';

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

type Name = 'blank' | 'fair' | 'app' | 'en' | 'before';

/** One export as one server serves it. */
interface Reading {
  label: string;
  name: Name;
  url: string;
  rate1: number[];
  rate4: number[];
  /** The fewest script bytes any of its loads fetched before its first paint. */
  startJs: number;
}

async function exportsToMeasure(scratch: string): Promise<Record<Name, string>> {
  const env = process.env;
  const dirs: Record<Name, string> = {
    app: env.BENCH_WEB_DIR ?? '',
    en: env.BENCH_EN_WEB_DIR ?? '',
    blank: env.BENCH_BLANK_WEB_DIR ?? '',
    fair: env.BENCH_FAIR_BLANK_WEB_DIR ?? '',
    before: env.BENCH_BEFORE_WEB_DIR ?? '',
  };
  for (const lang of ['zh', 'en'] as const) {
    const name = lang === 'zh' ? 'app' : 'en';
    if (dirs[name]) continue;
    dirs[name] = path.join(scratch, `app-${lang}`);
    await exportWeb(lang, dirs[name]);
  }
  for (const name of ['blank', 'fair'] as const) {
    if (dirs[name]) continue;
    writeBlankApp(path.join(scratch, name), { startBundle: name === 'fair' });
    dirs[name] = path.join(scratch, `${name}-web`);
    await exportBundle(path.join(scratch, name), 'web', dirs[name]);
  }
  return dirs;
}

async function main() {
  const scratch = tmpDir('wl-bench-app-');
  const dirs = await exportsToMeasure(scratch);
  const statics = new Map<Name, StaticServer>();
  const services = new Map<Name, Served>();
  const readings: Reading[] = [];
  const reading = (label: string, name: Name, url: string) => {
    const r: Reading = { label, name, url, rate1: [], rate4: [], startJs: Infinity };
    readings.push(r);
    return r;
  };
  for (const name of ['blank', 'fair', 'app', 'before'] as const) {
    if (!dirs[name]) continue;
    statics.set(name, await serveStatic(dirs[name]));
    reading(name, name, statics.get(name)!.url);
  }
  for (const name of ['fair', 'app'] as const) {
    services.set(name, await serve(dirs[name]));
    reading(`${name} (service)`, name, services.get(name)!.url);
  }
  statics.set('en', await serveStatic(dirs.en));
  const english = reading('en', 'en', statics.get('en')!.url);
  const browser = await launch();
  try {
    // A first load of each warms the servers' file caches; not counted.
    for (const r of readings) await load(browser, r.url, 1);
    const timed = readings.filter((r) => r !== english);
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 ? [...timed].reverse() : timed;
      for (const rate of [1, 4]) {
        for (const r of order) {
          const result = await load(browser, r.url, rate);
          (rate === 1 ? r.rate1 : r.rate4).push(result.paint);
          r.startJs = Math.min(r.startJs, result.startJs);
        }
      }
    }
    for (let i = 0; i < 3; i++) english.startJs = Math.min(english.startJs, (await load(browser, english.url, 1)).startJs);

    const appUrl = statics.get('app')!.url;
    const idle = await idleShares(browser, appUrl, TABS, IDLE_MS);
    const blankIdle = await idleShares(browser, statics.get('blank')!.url, ['blank'], IDLE_MS);
    const openings: Record<string, number[]> = {};
    for (const tab of TABS.slice(1)) openings[tab] = [];
    for (let round = 0; round < Math.max(3, Math.ceil(ROUNDS / 2)); round++) {
      for (const tab of TABS.slice(1)) openings[tab].push(await firstOpening(browser, appUrl, tab));
    }

    const find = (label: string) => readings.find((r) => r.label === label)!;
    const blank = find('blank');
    const fair = find('fair');
    const paint = (r: Reading, base: Reading) => ({
      rate1: median(r.rate1) / median(base.rate1),
      rate4: median(r.rate4) / median(base.rate4),
    });
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
    console.log(`Web build against a blank Expo app, Chromium 390×844, ${ROUNDS} loads each (medians), one run; load ${os.loadavg().map((l) => l.toFixed(1)).join(' ')}`);
    for (const r of readings) {
      const js = `JS before first paint ${kb(r.startJs).padStart(7)} (${(r.startJs / blank.startJs).toFixed(3)}× the blank)`;
      if (r === english) {
        console.log(`${r.label.padEnd(15)} ${js}`);
        continue;
      }
      const base = r.label.endsWith('(service)') ? find('fair (service)') : fair;
      const vsFair = paint(r, base);
      const vsBlank = paint(r, blank);
      console.log(
        `${r.label.padEnd(15)} ${js}  paint ${ms(r.rate1)} (${vsFair.rate1.toFixed(2)}× the fair blank, ${vsBlank.rate1.toFixed(2)}× the blank)` +
          `  at 4× ${ms(r.rate4)} (${vsFair.rate4.toFixed(2)}×, ${vsBlank.rate4.toFixed(2)}×)`,
      );
    }
    const js = filesBySuffix(dirs.app, '.js').filter((f) => !/(^|\/)(sw|workbox-[^/]*)\.js$/.test(f.file));
    const all = js.reduce((sum, f) => sum + f.bytes, 0);
    console.log(`app all JS ${kb(all)} in ${js.length} files`);
    console.log(`idle main thread at 4×: ${Object.entries({ ...blankIdle, ...idle }).map(([t, v]) => `${t} ${(100 * v).toFixed(1)} %`).join(', ')}`);
    console.log(`first opening at 4× (median): ${Object.entries(openings).map(([t, v]) => `${t} ${ms(v)}`).join(', ')}`);

    const app = find('app');
    const judged = paint(app, fair);
    const plain = paint(app, blank);
    const techniques = paint(fair, blank);
    const service = paint(find('app (service)'), find('fair (service)'));
    const figures: Record<string, number> = {
      'app.web.startJs.bytes': app.startJs,
      'app.web.startJs.ratio': app.startJs / blank.startJs,
      'app.web.en.startJs.bytes': english.startJs,
      'app.web.en.startJs.ratio': english.startJs / blank.startJs,
      'app.web.allJs.bytes': all,
      'app.web.paint.ratio': judged.rate1,
      'app.web.paint4x.ratio': judged.rate4,
      'app.web.paint.plainBlank.ratio': plain.rate1,
      'app.web.paint4x.plainBlank.ratio': plain.rate4,
      'app.web.fairBlank.paint.ratio': techniques.rate1,
      'app.web.fairBlank.paint4x.ratio': techniques.rate4,
      'app.web.service.paint.ratio': service.rate1,
      'app.web.service.paint4x.ratio': service.rate4,
    };
    for (const [tab, share] of Object.entries(idle)) figures[`app.web.idle4x.${tab}.percent`] = 100 * share;
    for (const [tab, times] of Object.entries(openings)) figures[`app.web.open4x.${tab}.ms`] = median(times);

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
    for (const s of statics.values()) await s.stop();
    for (const s of services.values()) await s.stop();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
