/**
 * Opening the practice record in the web build (not a test): Debian's Chromium at a phone's
 * viewport with the CPU slowed 4×, the time from the tap on the Archive's "Practice record" to the
 * year's calendar drawn and ready to tap, with a journal of 2,000 entries and 1,000 sittings
 * stored next to the same with nothing stored, in one run. It also times the record's model
 * alone in this process.
 *
 *   npx tsx bench/practiceOpen.ts
 *
 * BENCH_WEB_DIR reuses a web export (`npx expo export -p web --output-dir DIR`) instead of
 * building one; BENCH_ROUNDS (default 9) sets the openings per size.
 */
import { rmSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import type { Browser } from 'playwright-core';
import { exportWeb, launch, phonePage, serve, tmpDir } from '../e2e/harness';
import { practiceModel } from '../src/practice/practiceModel';
import { archiveEntries } from './archiveEntries';
import { timeOpenings } from './openings';
import { practiceSittings } from './practiceSittings';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const SIZES = [
  { name: 'empty', entries: 0, sittings: 0 },
  { name: '2,000 entries + 1,000 sittings', entries: 2000, sittings: 1000 },
];
const JOURNAL_KEY = 'wl_sync_journal_v1';
const SITTINGS_KEY = 'wl_sittings_v1';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * One page with the journal and sittings stored; each round taps "Practice record" in the
 * Archive and waits for the calendar to be in the document and painted (the next frame), then
 * closes the record.
 */
async function openings(browser: Browser, baseUrl: string, size: (typeof SIZES)[number]): Promise<number[]> {
  const { page } = await phonePage(browser, baseUrl);
  const journal = JSON.stringify(archiveEntries(size.entries));
  const sittings = JSON.stringify(practiceSittings(size.sittings));
  await page.addInitScript(
    `localStorage.setItem(${JSON.stringify(JOURNAL_KEY)}, ${JSON.stringify(journal)}); localStorage.setItem(${JSON.stringify(SITTINGS_KEY)}, ${JSON.stringify(sittings)});`,
  );
  await page.goto('/');
  await page.getByTestId('tab-archive').click();
  await page.getByTestId('archive-record').waitFor();
  try {
    return await timeOpenings(
      page,
      {
        tap: 'archive-record',
        drawn: `document.querySelector('[data-testid="record-year"] rect') && document.querySelector('[data-testid="record-year-touch"]')`,
        close: async (p) => {
          await p.getByRole('button', { name: '关闭', exact: true }).click();
          await p.getByTestId('practice-record').waitFor({ state: 'detached' });
        },
      },
      ROUNDS,
    );
  } finally {
    await page.context().close();
  }
}

/** The model alone, in this process: the median of many builds, in ms. */
function modelTimes(): { empty: number; full: number } {
  const entries = archiveEntries(2000);
  const sittings = practiceSittings(1000);
  const time = (e: typeof entries, s: typeof sittings) => {
    const runs: number[] = [];
    for (let i = 0; i < 60; i++) {
      const t0 = performance.now();
      practiceModel(e, s, Date.now(), { dayEndHour: 4, streakOn: true });
      runs.push(performance.now() - t0);
    }
    return median(runs.slice(10));
  };
  return { empty: time([], []), full: time(entries, sittings) };
}

async function main() {
  let webDir = process.env.BENCH_WEB_DIR ?? '';
  const built = webDir === '';
  if (built) {
    webDir = tmpDir('wl-bench-web-');
    await exportWeb('zh', webDir);
  }
  const served = await serve(webDir);
  const browser = await launch();
  try {
    const results = new Map<string, number[]>();
    for (const size of SIZES) results.set(size.name, []);
    // Sizes alternate, so a slower stretch of the machine falls on both.
    for (let pass = 0; pass < 2; pass++) {
      for (const size of SIZES) results.get(size.name)!.push(...(await openings(browser, served.url, size)));
    }
    console.log(`"Practice record" to the calendar drawn, web build, Chromium 390×844, CPU 4× slower, median of ${ROUNDS * 2} openings`);
    for (const size of SIZES) {
      const times = results.get(size.name)!;
      if (process.env.BENCH_VERBOSE) console.log([...times].sort((a, b) => a - b).map((t) => t.toFixed(0)).join(' '));
      console.log(`${size.name.padStart(32)}: median ${median(times).toFixed(1)} ms (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)})`);
    }
    const [small, large] = SIZES.map((size) => results.get(size.name)!);
    console.log(`ratio full / empty: median ${(median(large) / median(small)).toFixed(2)}×, fastest ${(Math.min(...large) / Math.min(...small)).toFixed(2)}× (goal: under 1.5×)`);
    const model = modelTimes();
    console.log(`the model alone in Node: empty ${model.empty.toFixed(2)} ms, full ${model.full.toFixed(2)} ms`);
  } finally {
    await browser.close();
    await served.stop();
    if (built) rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
