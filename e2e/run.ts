/**
 * Browser journeys: builds the web app in each language, serves it from the companion
 * service on a free loopback port and drives Debian's Chromium at a phone's viewport.
 * Prints "e2e: N passed, N failed"; exits non-zero when any journey fails.
 * WL_E2E_REUSE_EXPORTS=<dir> keeps each language's export in <dir>/<lang> and builds it only
 * when it is missing (for working on journeys; a changed app needs the folder removed).
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ARTIFACTS, exportWeb, finishExport, launch, phonePage, serve, tmpDir } from './harness';
import { JOURNEYS } from './journeys';

async function main() {
  const only = process.argv[2];
  rmSync(ARTIFACTS, { recursive: true, force: true });
  mkdirSync(ARTIFACTS, { recursive: true });
  const browser = await launch();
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
          const { page, errors } = await phonePage(browser, served.url);
          const started = Date.now();
          try {
            await journey.run(page, { lang, baseUrl: served.url, artifacts: ARTIFACTS, webDir, service: served });
            if (errors.length > 0) throw errors[0];
            passed++;
            console.log(`  ✓ [${lang}] ${journey.name} (${Date.now() - started} ms)`);
          } catch (err) {
            failed++;
            console.log(`  ✗ [${lang}] ${journey.name}\n    ${(err as Error).stack ?? err}`);
            await page.screenshot({ path: path.join(ARTIFACTS, `FAILED-${lang}-${journey.name.replace(/\W+/g, '-')}.png`) }).catch(() => {});
          } finally {
            await page.context().close();
            await served.reset();
          }
        }
      } finally {
        await served.stop();
        if (!reuse) rmSync(webDir, { recursive: true, force: true });
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || passed === 0 ? 1 : 0);
}

main().catch((err) => {
  console.error(err);
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
});
