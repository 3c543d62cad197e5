import type { Page } from 'playwright-core';

export interface Opening {
  /** The control whose tap opens the view. */
  tap: string;
  /** A DOM expression, true once the opened view is in the document. */
  drawn: string;
  /** Closes the view again before the next round. */
  close(page: Page): Promise<void>;
}

/**
 * Times `rounds` openings on a page with the CPU slowed 4×: from the pointer going down on the
 * control to the view in the document and painted (the next frame). A first opening before them
 * is a warm-up (code paths compiled once) and is not counted.
 */
export async function timeOpenings(page: Page, opening: Opening, rounds: number): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times: number[] = [];
  for (let round = 0; round <= rounds; round++) {
    await page.evaluate(`new Promise((ready) => {
      const control = document.querySelector('[data-testid="${opening.tap}"]');
      window.__wlOpen = new Promise((done) => {
        let start = 0;
        control.addEventListener('pointerdown', () => { start = performance.now(); }, { once: true, capture: true });
        const seen = () => {
          if (!start || !(${opening.drawn})) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
        };
        const observer = new MutationObserver(seen);
        observer.observe(document.body, { childList: true, subtree: true });
      });
      ready(true);
    })`);
    await page.getByTestId(opening.tap).click();
    const ms = (await page.evaluate('window.__wlOpen')) as number;
    if (round > 0) times.push(ms);
    await opening.close(page);
  }
  return times;
}
