import type { Page } from 'playwright-core';
import { expect } from './expect';
import { heard, instrument } from './audioProbe';
import type { Journey } from './types';

const T = {
  zh: { play: '▸ 播放音乐', rain: '雨声', timer: '15 分钟', close: '关闭 ✕', playing: '正在陪伴 · 点击切换母带或赫兹', stopped: '未在播放 · 点击挑选心境或赫兹', fades: /^\d\d:\d\d 渐停$/ },
  en: { play: '▸ Play', rain: 'Rain', timer: '15 min', close: 'Close ✕', playing: 'Playing · Tap for Pro & Hz', stopped: 'Not playing · Tap for moods & Hz', fades: /^Fades at \d\d:\d\d$/ },
};

const MINUTE = 60_000;

/** Waits until the page sounds `loops` Web Audio loops (each measured over a quarter second). */
async function hearLoops(page: Page, loops: number): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if ((await heard(page)).loops === loops) return;
    await page.waitForTimeout(250);
  }
  expect(await heard(page)).toEqual({ loops, media: 0 });
}

export const nightSoundJourney: Journey = {
  name: 'night sound: a track with a layer under it, then the sleep timer fades both out',
  async run(page, { lang }) {
    const t = T[lang];
    const line = page.getByTestId('mini-bar-line');
    await page.clock.install();
    await page.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
    await page.addInitScript(instrument);
    await page.goto('/');
    await line.waitFor();

    // A track, then a layer under it: two loops sound at once.
    await page.getByTestId('mini-bar-title').click();
    await page.getByRole('button', { name: t.play, exact: true }).click();
    await page.waitForFunction((want) => document.querySelector('[data-testid="mini-bar-line"]')?.textContent === want, t.playing);
    await hearLoops(page, 1);
    await page.getByRole('button', { name: t.rain, exact: true }).click();
    await hearLoops(page, 2);

    // The timer: the bar says when the sound fades; both play on until its last minute is over.
    await page.getByRole('button', { name: t.timer, exact: true }).click();
    await page.getByRole('button', { name: t.close, exact: true }).click();
    await page.waitForFunction((source) => new RegExp(source).test(document.querySelector('[data-testid="mini-bar-line"]')?.textContent ?? ''), t.fades.source);
    await page.clock.runFor(14 * MINUTE + 30_000);
    expect(await heard(page)).toEqual({ loops: 2, media: 0 });
    await page.clock.runFor(31_000);
    await hearLoops(page, 0);
    await page.waitForFunction((want) => document.querySelector('[data-testid="mini-bar-line"]')?.textContent === want, t.stopped);
  },
};
