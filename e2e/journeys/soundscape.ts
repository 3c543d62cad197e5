import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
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

/**
 * Runs in the page before the app: records every audio context and buffer source, so the
 * journey can tell from the page itself what is really sounding.
 */
function instrument() {
  type Tracked = AudioBufferSourceNode & { wlStarted?: boolean; wlStopped?: boolean };
  const seen = { contexts: [] as AudioContext[], sources: [] as Tracked[], fetches: [] as string[] };
  (window as unknown as { __wlAudio: typeof seen }).__wlAudio = seen;
  const fetchPage = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    seen.fetches.push(String(input instanceof Request ? input.url : input));
    return fetchPage(input, init);
  };
  const Base = window.AudioContext;
  window.AudioContext = class extends Base {
    constructor(options?: AudioContextOptions) {
      super(options);
      seen.contexts.push(this);
    }
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: Tracked, ...args: Parameters<typeof start>) {
    this.wlStarted = true;
    seen.sources.push(this);
    return start.apply(this, args);
  };
  const stop = AudioBufferSourceNode.prototype.stop;
  AudioBufferSourceNode.prototype.stop = function (this: Tracked, ...args: Parameters<typeof stop>) {
    this.wlStopped = true;
    return stop.apply(this, args);
  };
}

interface Heard {
  /** Buffer sources started and not stopped, on a running context whose clock moves. */
  loops: number;
  /** The app's media elements that are playing. */
  media: number;
}

/** What sounds right now, measured over a quarter second of the audio clock. */
async function heard(page: Page): Promise<Heard> {
  return page.evaluate(async () => {
    const seen = (window as unknown as { __wlAudio: { contexts: AudioContext[]; sources: (AudioBufferSourceNode & { wlStarted?: boolean; wlStopped?: boolean })[] } }).__wlAudio;
    const before = seen.contexts.map((c) => c.currentTime);
    const mediaBefore = Array.from(document.querySelectorAll('audio')).map((a) => a.currentTime);
    await new Promise((r) => setTimeout(r, 250));
    const moving = seen.contexts.some((c, i) => c.state === 'running' && c.currentTime > before[i]);
    const loops = moving ? seen.sources.filter((s) => s.wlStarted && !s.wlStopped).length : 0;
    const media = Array.from(document.querySelectorAll('audio')).filter((a, i) => !a.paused && a.currentTime > (mediaBefore[i] ?? 0)).length;
    return { loops, media };
  });
}

/**
 * The frequencies of the loop that plays now, read from its buffer: the strongest of the given
 * candidates in each ear (a Goertzel sum over the whole loop).
 */
async function loopTone(page: Page, candidates: number[]): Promise<{ left: number; right: number }> {
  return page.evaluate((freqs) => {
    const seen = (window as unknown as { __wlAudio: { sources: (AudioBufferSourceNode & { wlStarted?: boolean; wlStopped?: boolean })[] } }).__wlAudio;
    const live = seen.sources.filter((s) => s.wlStarted && !s.wlStopped);
    const buffer = live[live.length - 1]?.buffer;
    if (!buffer) return { left: 0, right: 0 };
    const power = (x: Float32Array, f: number) => {
      const w = (2 * Math.PI * f) / buffer.sampleRate;
      let re = 0;
      let im = 0;
      for (let i = 0; i < x.length; i++) {
        re += x[i] * Math.cos(w * i);
        im -= x[i] * Math.sin(w * i);
      }
      return re * re + im * im;
    };
    const strongest = (x: Float32Array) => freqs.reduce((best, f) => (power(x, f) > power(x, best) ? f : best), freqs[0]);
    return { left: strongest(buffer.getChannelData(0)), right: strongest(buffer.getChannelData(buffer.numberOfChannels - 1)) };
  }, candidates);
}

/** How many buffer sources the page has started so far. */
const started = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __wlAudio: { sources: unknown[] } }).__wlAudio.sources.length);

/** Waits until a source newer than the first `before` is the one live source. */
async function newLoop(page: Page, before: number): Promise<void> {
  await page.waitForFunction((n) => {
    const seen = (window as unknown as { __wlAudio: { sources: { wlStopped?: boolean }[] } }).__wlAudio;
    const live = seen.sources.map((s, i) => (s.wlStopped ? -1 : i)).filter((i) => i >= 0);
    return live.length === 1 && live[0] >= n;
  }, before);
}

interface SeamReport {
  /** The longest run of near-silent samples (under −60 dBFS) around the wrap. */
  longestSilence: number;
  /** The lowest level of a 5 ms window against the median window, in dB (−120 for silence). */
  deepestDipDb: number;
}

/**
 * The seam, measured on the shipped hz174 loop: the same file looped by a media element and by a
 * Web Audio buffer source, each recorded through Web Audio across its wrap point.
 */
async function measureSeams(page: Page, url: string): Promise<{ media: SeamReport; buffer: SeamReport; decodedSamples: number }> {
  return page.evaluate(async (src) => {
    const ctx = new AudioContext({ sampleRate: 48000 });
    await ctx.resume();
    const record = async (node: AudioNode, seconds: number) => {
      const tap = ctx.createScriptProcessor(2048, 1, 1);
      const parts: Float32Array[] = [];
      tap.onaudioprocess = (e) => parts.push(new Float32Array(e.inputBuffer.getChannelData(0)));
      node.connect(tap);
      tap.connect(ctx.destination);
      await new Promise((r) => setTimeout(r, seconds * 1000));
      node.disconnect();
      tap.disconnect();
      const out = new Float32Array(parts.reduce((a, p) => a + p.length, 0));
      parts.reduce((at, p) => (out.set(p, at), at + p.length), 0);
      return out;
    };
    const report = (x: Float32Array) => {
      const first = x.findIndex((v) => Math.abs(v) > 0.01);
      const y = x.subarray(Math.max(0, first) + 4800);
      let longest = 0;
      let run = 0;
      for (const v of y) {
        run = Math.abs(v) < 1e-3 ? run + 1 : 0;
        longest = Math.max(longest, run);
      }
      const win = 240;
      const levels: number[] = [];
      for (let i = 0; i + win <= y.length; i += win) {
        let e = 0;
        for (let k = i; k < i + win; k++) e += y[k] * y[k];
        levels.push(Math.sqrt(e / win));
      }
      const steady = [...levels].sort((a, b) => a - b)[Math.floor(levels.length / 2)];
      const deepest = Math.min(...levels);
      const dip = deepest > 0 ? 20 * Math.log10(deepest / steady) : -120;
      return { longestSilence: longest, deepestDipDb: Math.max(-120, Math.round(dip * 10) / 10) };
    };
    const bytes = await (await fetch(src)).arrayBuffer();
    const buffer = await ctx.decodeAudioData(bytes);
    const lead = 0.6;

    const el = new Audio(src);
    el.loop = true;
    await new Promise((r) => el.addEventListener('loadedmetadata', r, { once: true }));
    el.currentTime = el.duration - lead;
    const mediaNode = ctx.createMediaElementSource(el);
    await el.play();
    const media = report(await record(mediaNode, 2 * lead));
    el.pause();

    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = true;
    source.start(0, buffer.duration - lead);
    const looped = report(await record(source, 2 * lead));
    source.stop();
    await ctx.close();
    return { media, buffer: looped, decodedSamples: buffer.length };
  }, url);
}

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
