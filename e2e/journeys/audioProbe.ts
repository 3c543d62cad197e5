/**
 * What the soundscape journey (soundscape.ts) reads from the page: every audio context and buffer
 * source the app starts, what sounds now, the tone of the playing loop, and the loop's seam.
 */
import type { Page } from 'playwright-core';

/**
 * Runs in the page before the app: records every audio context and buffer source, so the
 * journey can tell from the page itself what is really sounding.
 */
export function instrument() {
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

export interface Heard {
  /** Buffer sources started and not stopped, on a running context whose clock moves. */
  loops: number;
  /** The app's media elements that are playing. */
  media: number;
}

/** What sounds right now, measured over a quarter second of the audio clock. */
export async function heard(page: Page): Promise<Heard> {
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
export async function loopTone(page: Page, candidates: number[]): Promise<{ left: number; right: number }> {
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
export const started = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __wlAudio: { sources: unknown[] } }).__wlAudio.sources.length);

/** Waits until a source newer than the first `before` is the one live source. */
export async function newLoop(page: Page, before: number): Promise<void> {
  await page.waitForFunction((n) => {
    const seen = (window as unknown as { __wlAudio: { sources: { wlStopped?: boolean }[] } }).__wlAudio;
    const live = seen.sources.map((s, i) => (s.wlStopped ? -1 : i)).filter((i) => i >= 0);
    return live.length === 1 && live[0] >= n;
  }, before);
}

export interface SeamReport {
  /** The longest run of near-silent samples (under −60 dBFS) around the wrap. */
  longestSilence: number;
  /** The lowest level of a 5 ms window against the median window, in dB (−120 for silence). */
  deepestDipDb: number;
}

/**
 * The seam, measured on the shipped hz174 loop: the same file looped by a media element and by a
 * Web Audio buffer source, each recorded through Web Audio across its wrap point.
 */
export async function measureSeams(page: Page, url: string): Promise<{ media: SeamReport; buffer: SeamReport; decodedSamples: number }> {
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
