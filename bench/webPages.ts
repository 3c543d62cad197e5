/**
 * The page measurements of the web benchmark (bench/appWeb.ts), and the plain static server it
 * serves every export from.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { phonePage } from '../e2e/harness';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
};

export interface StaticServer {
  url: string;
  stop(): Promise<void>;
}

/**
 * Serves the files of `dir` on a loopback port as any plain static server would, with the same
 * headers for every export (its type, its length, `no-cache`) and no compression, so that two
 * exports differ only in what they hold. An address that names no file gets the page, as a
 * single-page app's host answers.
 */
export function serveStatic(dir: string): Promise<StaticServer> {
  const root = path.resolve(dir);
  const server = createServer((req, res) => {
    const wanted = path.join(root, decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname));
    const isFile = (file: string) => {
      try {
        return statSync(file).isFile();
      } catch {
        return false;
      }
    };
    const file = wanted.startsWith(root + path.sep) && isFile(wanted) ? wanted : path.join(root, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'content-length': statSync(file).size,
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${port}`, stop: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

export interface Load {
  /** First contentful paint, ms after navigation. */
  paint: number;
  /** Bytes (decoded) of the scripts requested before the first paint, and of all scripts so far. */
  startJs: number;
  scripts: number;
}

export interface OpenPage {
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

/** Opens the page in a fresh context (empty cache), optionally with the CPU slowed, until its first paint. */
export async function openPage(browser: Browser, url: string, rate: number): Promise<OpenPage> {
  const { page } = await phonePage(browser, url);
  const cdp = await page.context().newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto('/', { waitUntil: 'commit' });
  return { page, cdp, close: () => page.context().close() };
}

export async function firstPaint(page: Page): Promise<Load> {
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

export async function load(browser: Browser, url: string, rate: number): Promise<Load> {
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

/** Each tab opened in turn and left idle for `ms`; the main thread's busy share on each, at 4×. */
export async function idleShares(browser: Browser, url: string, tabs: readonly string[], ms: number): Promise<Record<string, number>> {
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
      shares[tab] = await busyShare(page, cdp, ms);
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
export async function firstOpening(browser: Browser, url: string, tab: string): Promise<number> {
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
