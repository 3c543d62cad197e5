/**
 * Browser journeys: builds the web app in each language, serves it from the companion
 * service on a free loopback port and drives Debian's Chromium at a phone's viewport.
 * Prints "e2e: N passed, N failed"; exits non-zero when any journey fails.
 * WL_E2E_REUSE_EXPORTS=<dir> keeps each language's export in <dir>/<lang> and builds it only
 * when it is missing (for working on journeys; a changed app needs the folder removed).
 *
 * A journey still running after JOURNEY_LIMIT_MS, or whose service died under it, fails with what
 * was seen and gets one more try on a fresh page and service; the retry is printed, never hidden.
 * The whole run ends by RUN_LIMIT_MS whatever hangs, with its count line.
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { ARTIFACTS, exportWeb, finishExport, killServices, launch, phonePage, serve, tmpDir, type Served } from './harness';
import { JOURNEYS } from './journeys';
import type { Journey } from './journeys/types';

const JOURNEY_LIMIT_MS = 180_000;
const RUN_LIMIT_MS = 40 * 60_000;

class Hung extends Error {}

function limited<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Hung(what)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

type Outcome = { ok: true } | { ok: false; error: Error; retry: boolean };

/** One run of a journey on a fresh page; the service is as it started when this returns. */
async function attempt(browser: Browser, journey: Journey, lang: 'zh' | 'en', served: Served, webDir: string): Promise<Outcome> {
  const { page, errors } = await phonePage(browser, served.url);
  const run = journey.run(page, { lang, baseUrl: served.url, artifacts: ARTIFACTS, webDir, service: served });
  run.catch(() => {}); // a hung run may reject after its page has been closed
  let outcome: Outcome;
  try {
    await limited(run, JOURNEY_LIMIT_MS, `still running after ${JOURNEY_LIMIT_MS / 1000} s`);
    const died = served.takeDeath();
    if (died) throw new Error(died);
    if (errors.length > 0) throw errors[0];
    outcome = { ok: true };
  } catch (err) {
    const died = served.takeDeath();
    const error = err as Error;
    if (died && !error.message.includes(died)) error.message += `\n    ${died}`;
    outcome = { ok: false, error, retry: error instanceof Hung || died !== undefined || /service ended on its own/.test(error.message) };
    const shot = path.join(ARTIFACTS, `FAILED-${lang}-${journey.name.replace(/\W+/g, '-')}.png`);
    await limited(page.screenshot({ path: shot, timeout: 10_000 }), 15_000, 'screenshot').catch(() => {});
  } finally {
    await limited(page.context().close(), 15_000, 'closing the page').catch(() => {});
    await served.reset();
  }
  return outcome;
}

async function main() {
  const only = process.argv[2];
  rmSync(ARTIFACTS, { recursive: true, force: true });
  mkdirSync(ARTIFACTS, { recursive: true });
  const watchdog = setTimeout(() => {
    console.log(`  ✗ the run was still going after ${RUN_LIMIT_MS / 60_000} min`);
    console.log(`e2e: ${passed} passed, ${failed + 1} failed`);
    killServices();
    process.exit(1);
  }, RUN_LIMIT_MS);
  watchdog.unref();
  let browser = await launch();
  let passed = 0;
  let failed = 0;
  try {
    for (const lang of ['zh', 'en'] as const) {
      const journeys = JOURNEYS.filter((j) => (!j.langs || j.langs.includes(lang)) && (!only || j.name.includes(only)));
      if (journeys.length === 0) continue;
      const reuse = process.env.WL_E2E_REUSE_EXPORTS;
      const webDir = reuse ? path.join(reuse, lang) : tmpDir(`wl-web-${lang}-`);
      if (reuse && existsSync(path.join(webDir, 'index.html'))) await finishExport(webDir);
      else await exportWeb(lang, webDir);
      const served = await serve(webDir);
      try {
        for (const journey of journeys) {
          const started = Date.now();
          let outcome = await attempt(browser, journey, lang, served, webDir);
          if (!outcome.ok && outcome.retry) {
            console.log(`  ↻ [${lang}] ${journey.name}: once more after\n    ${outcome.error.stack ?? outcome.error}`);
            // A hang may be the browser's own: the retry gets a new one.
            await limited(browser.close(), 15_000, 'closing the browser').catch(() => {});
            browser = await launch();
            outcome = await attempt(browser, journey, lang, served, webDir);
          }
          if (outcome.ok) {
            passed++;
            console.log(`  ✓ [${lang}] ${journey.name} (${Date.now() - started} ms)`);
          } else {
            failed++;
            console.log(`  ✗ [${lang}] ${journey.name}\n    ${outcome.error.stack ?? outcome.error}`);
          }
        }
      } finally {
        await served.stop();
        if (!reuse) rmSync(webDir, { recursive: true, force: true });
      }
    }
  } finally {
    await limited(browser.close(), 15_000, 'closing the browser').catch(() => {});
    killServices();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || passed === 0 ? 1 : 0);
}

main().catch((err) => {
  console.error(err);
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
});
