/*
 * Opens the app at its root, checks that Today alone is marked, then visits the four tabs in turn
 * and takes a screenshot of each. A tab counts as reached when its heading is visible and its dot
 * is gold. Keys, labels and headings are paired by position, so adding or moving a tab means
 * changing them together.
 */
import path from 'node:path';
import { expect } from './expect';
import type { Journey } from './types';

const LABELS = {
  zh: ['今日', '问卦', '典籍', '档案'],
  en: ['Today', 'Oracle', 'Library', 'Archive'],
};
const KEYS = ['today', 'oracle', 'library', 'archive'];
/** Each tab's screen heading: Today is headed by the app's name, the others by the tab's. */
const HEADINGS = {
  zh: ['闻澜 Wenlo', ...LABELS.zh.slice(1)],
  en: ['Wenlo 闻澜', ...LABELS.en.slice(1)],
};
const GOLD = 'rgb(201, 169, 106)';
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/**
 * getComputedStyle reports colours in rgb or rgba form, so the constants are spelled that way and
 * compared as text.
 */
const dotColour = (page: Parameters<Journey['run']>[0], key: string) =>
  page.getByTestId(`tab-dot-${key}`).evaluate((el) => getComputedStyle(el).backgroundColor);

export const shellJourney: Journey = {
  name: 'the app opens on Today and every tab can be reached',
  async run(page, { lang, artifacts }) {
    await page.goto('/');
    await page.getByTestId('tab-today').waitFor();
    expect(await dotColour(page, 'today')).toBe(GOLD);
    for (const key of KEYS.slice(1)) expect(await dotColour(page, key)).toBe(TRANSPARENT);

    const labels = await page.getByRole('tab').allInnerTexts();
    expect(labels.map((l) => l.trim())).toEqual(LABELS[lang]);

    for (const [i, key] of KEYS.entries()) {
      await page.getByTestId(`tab-${key}`).click();
      await page.getByRole('heading', { name: HEADINGS[lang][i] }).first().waitFor();
      expect(await dotColour(page, key)).toBe(GOLD);
      await page.screenshot({ path: path.join(artifacts, `${lang}-${key}.png`) });
    }
  },
};
