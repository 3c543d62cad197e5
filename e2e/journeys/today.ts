import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { hexagramRow } from '../../src/content/hexagrams';
import { LINES } from '../../src/content/lines';
import { expect } from './expect';
import { storedValue } from './storage';
import type { Journey } from './types';

// 2025-01-01 picks line 166 of the table: the fifth line of hexagram 28.
const DAY = '2025-01-01';
const LINE = LINES[166];
const SITE = 'https://wenlo.app/';

const T = {
  zh: {
    begin: '点燃闻澜香 · 开始静坐',
    oled: '☾ 息屏冥想',
    save: '永久存入个人档案',
    saved: '✓ 已存入个人档案',
    share: '分享卦象卡',
    sanctuary: '静音共修',
    sitting: (n: number) => `静音共修 · 此刻约有 ${n} 位静观者安静同坐`,
    question: `今日一卦 · ${DAY}`,
    label: LINE.label_zh,
    shareText: [`闻澜 Wenlo · 今日一卦（${DAY}）`, LINE.label_zh, `「${LINE.text_zh}」`, LINE.guidance_zh, `${SITE}zh/`].join('\n'),
    hexName: hexagramRow(28)![1],
    interval: '钟声 · 🔔 每 5 分钟',
    ten: '10 分钟',
    playing: '正在陪伴 · 点击切换母带或赫兹',
  },
  en: {
    begin: 'Light Incense · Begin Stillness',
    oled: '☾ OLED Black',
    save: 'Save to Personal Archive',
    saved: '✓ Saved to Personal Archive',
    share: 'Share Card',
    sanctuary: 'Silent Sanctuary',
    sitting: (n: number) => `Silent Sanctuary · ${n} quiet ${n === 1 ? 'practitioner' : 'practitioners'} sitting now`,
    question: `Daily Hexagram · ${DAY}`,
    label: LINE.label_en,
    shareText: [`Wenlo · Yarrowday (${DAY})`, LINE.label_en, `"${LINE.text_en}"`, LINE.guidance_en, SITE].join('\n'),
    hexName: hexagramRow(28)![2],
    interval: 'Bell · 🔔 Every 5 min',
    ten: '10m',
    playing: 'Playing · Tap for Pro & Hz',
  },
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Waits until the element's whole text is `text`. */
const showing = (locator: Locator, text: string) => locator.filter({ hasText: new RegExp(`^${escape(text)}$`) }).waitFor();
const isPresence = (url: string) => url.endsWith('/api/wl/presence');

/**
 * Put into the running page: records the page clock's time of every start of the bell's player
 * (a media element marked data-wl-bell) and each time it really plays, and counts the stops of
 * the soundscape's Web Audio loops. A string, so the journey's compiler adds nothing to it.
 */
const WATCH_BELLS = `(() => {
  const w = window;
  w.__wlBell = { started: [], playing: 0, loopStops: 0 };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (this.hasAttribute('data-wl-bell')) {
      w.__wlBell.started.push(Date.now());
      this.addEventListener('playing', () => { w.__wlBell.playing += 1; }, { once: true });
    }
    return play.call(this);
  };
  const stop = AudioBufferSourceNode.prototype.stop;
  AudioBufferSourceNode.prototype.stop = function (...args) {
    w.__wlBell.loopStops += 1;
    return stop.apply(this, args);
  };
})()`;
type BellWatch = { started: number[]; playing: number; loopStops: number };
const bells = (page: Page) => page.evaluate(() => (window as unknown as { __wlBell: BellWatch }).__wlBell);

/** A horizontal drag across the element's middle, as a finger would swipe it. */
async function swipeAcross(page: Page, target: Locator, distance: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - distance / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + distance / 2, y, { steps: 6 });
  await page.mouse.move(x + distance, y, { steps: 6 });
  await page.mouse.up();
}

export const todayJourney: Journey = {
  name: 'Today lights the incense, sits it out on the clock, reveals, saves and shares the daily line',
  async run(page, { lang, baseUrl, artifacts }) {
    const t = T[lang];
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await page.clock.install({ time: new Date(2025, 0, 1, 9, 0) });
    const firstCount = page.waitForResponse((r) => isPresence(r.url()) && r.request().method() === 'GET');
    await page.goto('/');
    await (await firstCount).finished();

    // Nobody sits yet: the footer names the sanctuary without a number.
    const footer = page.getByTestId('sanctuary');
    await showing(footer, t.sanctuary);
    await showing(page.getByTestId('day-heading'), lang === 'zh' ? `今日闻澜 · ${DAY}` : `Daily Stillness · ${DAY}`);

    // A swipe across the stage stick reveals the line at once. The clock still runs here: the
    // gesture reads its travel from the events' time stamps, which a paused clock freezes.
    await swipeAcross(page, page.getByTestId('incense'), 90);
    await showing(page.getByTestId('daily-label'), t.label);
    await page.getByTestId('mode-incense').click();
    await page.clock.pauseAt(new Date(2025, 0, 1, 9, 30));

    // Light it: the view opens on 03:00 and this phone's heartbeat counts it as sitting.
    const beat = page.waitForResponse((r) => isPresence(r.url()) && r.request().method() === 'POST');
    await button(page, t.begin).click();
    const clock = page.getByTestId('sitting-clock');
    await showing(clock, '03:00');
    expect(((await (await beat).json()) as { sitting: number }).sitting).toBe(1);
    await page.clock.runFor(1000);
    await showing(clock, '02:59');
    await page.screenshot({ path: path.join(artifacts, `${lang}-today-sitting.png`) });

    // A minute with no ticks at all (a busy or suspended page) still counts as a minute.
    await page.clock.fastForward(60_000);
    await showing(clock, '01:59');

    // The black screen takes the same time and follows it.
    await button(page, t.oled).click();
    const oledClock = page.getByTestId('oled-clock');
    await showing(oledClock, '01:59');
    await page.clock.runFor(1000);
    await showing(oledClock, '01:58');
    await showing(clock, '01:58');
    await page.screenshot({ path: path.join(artifacts, `${lang}-today-oled.png`) });

    // Burn-out: the view closes onto the daily card; the black screen stays, on its own clock.
    await page.clock.runFor(118_000);
    await showing(page.getByTestId('daily-label'), t.label);
    await page.getByTestId('meditation-view').waitFor({ state: 'detached' });
    // Elapsed since it opened, as m:ss: no longer the countdown's mm:ss.
    expect(/^\d:\d\d$/.test((await oledClock.innerText()).trim())).toBe(true);
    await page.getByTestId('oled-screen').click();
    await page.getByTestId('oled-screen').waitFor({ state: 'detached' });
    await page.screenshot({ path: path.join(artifacts, `${lang}-today-daily.png`), fullPage: true });

    // Save once; the button says so.
    await button(page, t.save).click();
    await button(page, t.saved).waitFor();

    // Share: headless Chromium has no share dialog, so the text goes to the clipboard.
    await button(page, t.share).click();
    await page.getByTestId('share-copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(t.shareText);

    // The footer now counts the one who sat (the service's window is 90 s).
    await page.getByTestId('mode-incense').click();
    await showing(footer, t.sitting(1));

    // The journal holds the entry: the Archive tab shows it.
    await page.getByTestId('tab-archive').click();
    const card = page.getByTestId(/^card-/).filter({ hasText: t.question });
    await card.waitFor();
    expect(await card.innerText()).toContain(t.hexName);
    const stored = (await storedValue(page, 'wl_sync_journal_v1')) ?? '[]';
    expect((JSON.parse(stored) as { question: string }[]).filter((e) => e.question === t.question).length).toBe(1);

    // A 10-minute sitting set to ring every 5 minutes: the bell's own player starts at the start,
    // at 5:00 and at 00:00, and the soundscape plays on through all three.
    await page.getByTestId('tab-today').click();
    const bar = page.getByTestId('mini-bar-line');
    if ((await bar.innerText()).trim() !== t.playing) await page.getByTestId('mini-bar-toggle').click();
    await showing(bar, t.playing);
    await page.evaluate(WATCH_BELLS);
    await button(page, t.interval).click();
    await button(page, t.ten).click();
    await page.screenshot({ path: path.join(artifacts, `${lang}-today-bell.png`), fullPage: true });
    const start = await page.evaluate(() => Date.now());
    await button(page, t.begin).click();
    await showing(clock, '10:00');
    await page.waitForFunction(() => (window as unknown as { __wlBell: BellWatch }).__wlBell.playing >= 1);
    await page.clock.runFor(299_000);
    await showing(clock, '05:01');
    expect((await bells(page)).started.length).toBe(1);
    await page.clock.runFor(1000);
    await showing(clock, '05:00');
    await page.waitForFunction(() => (window as unknown as { __wlBell: BellWatch }).__wlBell.playing >= 2);
    await page.clock.runFor(300_000);
    await showing(page.getByTestId('daily-label'), t.label);
    await page.waitForFunction(() => (window as unknown as { __wlBell: BellWatch }).__wlBell.playing >= 3);
    const rung = await bells(page);
    expect(rung.started.map((at) => Math.round((at - start) / 1000))).toEqual([0, 300, 600]);
    expect(rung.loopStops).toBe(0);
    await showing(bar, t.playing);
  },
};
