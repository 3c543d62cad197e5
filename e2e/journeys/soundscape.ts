import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { heard, instrument, loopTone, measureSeams, newLoop, started } from './audioProbe';
import { expect } from './expect';
import type { Journey } from './types';

const T = {
  zh: {
    sheetTitle: '观香音景与心理声学母带',
    stopped: '未在播放 · 点击挑选心境或赫兹',
    playing: '正在陪伴 · 点击切换母带或赫兹',
    loading: '正在加载专业母带并缓存离线…',
    moods: '✿ 免费心境',
    hzTab: '〰 174–528Hz',
    pro: '✦ 声学母带',
    pillLoading: '加载中…',
    oled: '☾ 息屏冥想 (OLED)',
    oledHeading: 'OLED 息屏冥想 · 零蓝光静坐模式',
    close: '关闭 ✕',
    sleepless: '深夜难眠',
    subdrift: '深夜低频漂流',
    hz174: '174 Hz · 深沉落地 · 卸下紧绷',
    hz396: '396 Hz · 释放内耗 · 轻盈松绑',
    hzDelta: 'Delta 2.5 Hz · 深夜休眠 · 极低频慢波',
    isoCalm: '降噪·同频归静',
    hrv: '共振·十分之一赫兹',
    pillPlaying: '✦ 完整播',
    backdrop: '关闭音景',
  },
  en: {
    sheetTitle: 'Soundscapes & Psychoacoustic Masters',
    stopped: 'Not playing · Tap for moods & Hz',
    playing: 'Playing · Tap for Pro & Hz',
    loading: 'Loading studio master & caching…',
    moods: '✿ Free Moods',
    hzTab: '〰 174–528Hz',
    pro: '✦ Studio Masters',
    pillLoading: 'Loading…',
    oled: '☾ OLED Black Screen',
    oledHeading: 'OLED BLACK SCREEN · ZERO-BLUE-LIGHT STILLNESS',
    close: 'Close ✕',
    sleepless: 'Awake at night',
    subdrift: 'Late-Night Low Drift',
    hz174: '174 Hz · Deep Grounding · Letting Tension Go',
    hz396: '396 Hz · Easing Inner Strain · Light and Loose',
    hzDelta: 'Delta 2.5 Hz · Deep Night Sleep · Very Slow Waves',
    isoCalm: 'Quieting · Matched, Then Still',
    hrv: 'Resonance · A Tenth of a Hertz',
    pillPlaying: '✦ Full play',
    backdrop: 'Close soundscapes',
  },
};

export const soundscapeJourney: Journey = {
  name: 'soundscape: the mini bar opens the sheet, moods and masters play, the black screen keeps time',
  async run(page, { lang, artifacts }) {
    const t = T[lang];
    // A card is named by its title and then its other lines; other buttons by their one text.
    const button = (name: string) => page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`) });
    const line = page.getByTestId('mini-bar-line');
    const title = page.getByTestId('mini-bar-title');
    const sheet = page.getByTestId('sound-sheet');
    const waitLine = async (text: string) => {
      await page.waitForFunction((want) => document.querySelector('[data-testid="mini-bar-line"]')?.textContent === want, text);
    };

    await page.clock.install();
    // The journey runner names functions through a helper that the page does not have.
    await page.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
    await page.addInitScript(instrument);
    // Studio masters answer only when the journey lets them, so the loading state can be seen.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.context().route('**/api/wl/audio/pro_iso_calm', async (route) => {
      await held;
      await route.continue();
    });
    await page.context().route('**/api/wl/audio/pro_hrv_01hz', (route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<html>offline</html>' }));
    await page.goto('/');

    await line.waitFor();
    expect(await line.textContent()).toBe(t.stopped);

    // The bar opens the sheet; a mood plays its first track through a Web Audio loop.
    await title.click();
    await page.getByText(t.sheetTitle).waitFor();
    await page.getByRole('tab', { name: t.moods }).click();
    await button(t.sleepless).click();
    await waitLine(t.playing);
    expect(await title.textContent()).toBe(t.subdrift);
    await newLoop(page, 0);
    expect(await heard(page)).toEqual({ loops: 1, media: 0 });

    // Each frequency card plays its own frequency.
    await page.getByRole('tab', { name: t.hzTab }).click();
    const tones: [string, number[], { left: number; right: number }][] = [
      [t.hz174, [174, 396, 432, 216], { left: 174, right: 174 }],
      [t.hz396, [174, 396, 432, 216], { left: 396, right: 396 }],
      [t.hzDelta, [150, 152.5, 210, 216], { left: 150, right: 152.5 }],
    ];
    const fetched = () => page.evaluate(() => (window as unknown as { __wlAudio: { fetches: string[] } }).__wlAudio.fetches);
    let loopUrl = '';
    for (const [card, candidates, want] of tones) {
      const before = await started(page);
      const fetchesBefore = (await fetched()).length;
      await button(card).click();
      await newLoop(page, before);
      expect(await loopTone(page, candidates)).toEqual(want);
      // The first card's loop is the one whose seam is measured below.
      if (loopUrl === '') loopUrl = (await fetched())[fetchesBefore] ?? '';
    }
    expect((await heard(page)).loops).toBe(1);

    // The seam of a shipped loop, as the browser plays it both ways.
    expect(loopUrl !== '').toBe(true);
    const seams = await measureSeams(page, loopUrl);
    writeFileSync(path.join(artifacts, `${lang}-seam.json`), JSON.stringify(seams, null, 2));
    console.log(`    seam of hz174 (${seams.decodedSamples} samples): media element ${JSON.stringify(seams.media)}, buffer source ${JSON.stringify(seams.buffer)}`);
    expect(seams.decodedSamples).toBe(16 * 48000);
    // A tone crosses zero for a sample or two; a gap is hundreds of samples of silence.
    expect(seams.buffer.longestSilence <= 8).toBe(true);
    expect(seams.buffer.deepestDipDb > -6).toBe(true);

    // A studio master: loading, then playing from its address in a media element.
    await page.getByRole('tab', { name: t.pro }).click();
    await button(t.isoCalm).click();
    await page.getByTestId('pill-pro_iso_calm').getByText(t.pillLoading).waitFor();
    await waitLine(t.loading);
    await page.screenshot({ path: path.join(artifacts, `${lang}-sheet-loading.png`) });
    release();
    await page.getByTestId('pill-pro_iso_calm').getByText(t.pillPlaying).waitFor();
    await waitLine(t.playing);
    expect(await heard(page)).toEqual({ loops: 0, media: 1 });

    // A master the service cannot give plays its fallback loop under its own name.
    const beforeFallback = await started(page);
    await button(t.hrv).click();
    await page.getByTestId('pill-pro_hrv_01hz').getByText(t.pillPlaying).waitFor();
    await newLoop(page, beforeFallback);
    expect(await heard(page)).toEqual({ loops: 1, media: 0 });
    expect(await loopTone(page, [432, 528, 174])).toEqual({ left: 432, right: 432 });

    // The black screen: opened from the sheet, above it; its clock follows the page clock.
    await button(t.oled).click();
    await page.getByText(t.oledHeading).waitFor();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByTestId('oled-clock').textContent()).toBe('0:00');
    // The ring breathes as a CSS animation here: 10 s a cycle, 4 s of it swelling.
    const ring = await page.getByTestId('oled-ring').evaluate((el) => {
      const style = getComputedStyle(el);
      return { running: style.animationName !== 'none', duration: style.animationDuration, repeat: style.animationIterationCount };
    });
    expect(ring).toEqual({ running: true, duration: '10s', repeat: 'infinite' });
    await page.clock.runFor(5000);
    await page.waitForFunction(() => /^0:0[5-7]$/.test(document.querySelector('[data-testid="oled-clock"]')?.textContent ?? ''));
    await page.screenshot({ path: path.join(artifacts, `${lang}-oled.png`) });
    await page.getByTestId('oled-screen').click();
    await page.getByTestId('oled-screen').waitFor({ state: 'detached' });
    expect((await heard(page)).loops).toBe(1);

    // The bar's round button stops and starts the sound, and never opens the sheet.
    await page.getByTestId('mini-bar-toggle').click();
    await waitLine(t.stopped);
    expect(await heard(page)).toEqual({ loops: 0, media: 0 });
    const beforeReplay = await started(page);
    await page.getByTestId('mini-bar-toggle').click();
    await waitLine(t.playing);
    await newLoop(page, beforeReplay);
    expect((await heard(page)).loops).toBe(1);
    expect(await sheet.count()).toBe(0);

    // A press on the bar outside its controls (here its left edge) opens the sheet as well.
    await page.getByTestId('mini-bar-frame').click({ position: { x: 4, y: 27 } });
    await sheet.waitFor();

    // The browser's back closes the sheet and the app stays; closed by its own strip, the sheet
    // leaves no history entry behind, so the next back would leave the page.
    const address = page.url();
    const entries = await page.evaluate(() => history.length);
    await page.evaluate(() => history.back());
    await sheet.waitFor({ state: 'detached' });
    expect(page.url()).toBe(address);
    await line.waitFor();
    await title.click();
    await sheet.waitFor();
    await page.getByLabel(t.backdrop).click();
    await sheet.waitFor({ state: 'detached' });
    await page.waitForFunction(() => !(history.state as Record<string, unknown> | null)?.wlBackDepth);
    expect(await page.evaluate(() => history.length)).toBe(entries);
  },
};
