/**
 * Opening the Archive tab in the web build (not a test): Debian's Chromium at a phone's viewport
 * with the CPU slowed 4×, the time from the tap on the tab to the first card drawn, with 2,000
 * entries stored next to the same with 20, in one run.
 *
 *   npx tsx bench/archiveOpen.ts
 *
 * BENCH_WEB_DIR reuses a web export (`npx expo export -p web --output-dir DIR`) instead of
 * building one; BENCH_ROUNDS (default 9) sets the openings per size.
 */
import { rmSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { exportWeb, launch, phonePage, serve, tmpDir } from '../e2e/harness';
import { archiveEntries } from './archiveEntries';
import { timeOpenings } from './openings';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const SIZES = [20, 2000];
const JOURNAL_KEY = 'wl_sync_journal_v1';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * One page with `count` entries stored; each round taps Archive and waits for the first card to
 * be in the document and painted (the next frame), then goes back to the Library, a still page
 * (Today's incense runs its animation on the main thread, which would blur the figures).
 */
async function openings(browser: Browser, baseUrl: string, count: number): Promise<number[]> {
  const { page } = await phonePage(browser, baseUrl);
  const list = JSON.stringify(archiveEntries(count));
  await page.addInitScript(`localStorage.setItem(${JSON.stringify(JOURNAL_KEY)}, ${JSON.stringify(list)});`);
  await page.goto('/');
  await page.getByTestId('tab-library').click();
  try {
    return await timeOpenings(
      page,
      {
        tap: 'tab-archive',
        drawn: `document.querySelector('[data-testid^="card-"]')`,
        close: async (p) => {
          await p.getByTestId('tab-library').click();
          await p.locator('[data-testid^="card-"]').first().waitFor({ state: 'detached' });
        },
      },
      ROUNDS,
    );
  } finally {
    await page.context().close();
  }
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
    const results = new Map<number, number[]>();
    for (const size of SIZES) results.set(size, []);
    // Sizes alternate, so a slower stretch of the machine falls on both.
    for (let pass = 0; pass < 2; pass++) {
      for (const size of SIZES) results.get(size)!.push(...(await openings(browser, served.url, size)));
    }
    console.log(`Archive tab to first card, web build, Chromium 390×844, CPU 4× slower, median of ${ROUNDS * 2} openings`);
    for (const size of SIZES) {
      const times = results.get(size)!;
      if (process.env.BENCH_VERBOSE) console.log([...times].sort((a, b) => a - b).map((t) => t.toFixed(0)).join(' '));
      console.log(`${String(size).padStart(5)} entries: median ${median(times).toFixed(1)} ms (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)})`);
    }
    const [small, large] = SIZES.map((size) => results.get(size)!);
    console.log(`ratio 2000 / 20: median ${(median(large) / median(small)).toFixed(2)}×, fastest ${(Math.min(...large) / Math.min(...small)).toFixed(2)}× (goal: under 1.5×)`);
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
