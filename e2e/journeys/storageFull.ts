import { castNumbers } from './outage';
import { expect } from './expect';
import type { Journey } from './types';

const T = {
  zh: {
    question: '存储已满时的一卦',
    saveIdle: '永久存入个人云端档案',
    savedLocal: '✓ 已暂存本机（登录自动永久同步）',
    full: '存储空间已满，未能保存。可导出档案或登录同步后再试。',
  },
  en: {
    question: 'A cast with storage full',
    saveIdle: 'Save Permanently to Archive',
    savedLocal: '✓ Saved Locally (Sign in to Sync)',
    full: 'Storage is full, so this was not saved. Export the Archive or sign in to sync, then try again.',
  },
};

export const storageFullJourney: Journey = {
  name: 'storage full: the save says so and what to do, the cast stays, and with room again the retry keeps it once',
  async run(page, { lang, baseUrl }) {
    const t = T[lang];
    await page.goto('/');
    await castNumbers(page, lang, t.question);
    const title = await page.getByRole('heading').filter({ hasText: /^(第 \d+ 卦|#\d+ )/ }).first().innerText();

    // The browser's quota for the page's origin held at what it uses already: no write fits.
    const cdp = await page.context().newCDPSession(page);
    const origin = new URL(baseUrl).origin;
    const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });
    await page.getByRole('button', { name: t.saveIdle, exact: true }).click();
    await page.getByText(t.full, { exact: true }).waitFor();
    await page.getByRole('button', { name: t.saveIdle, exact: true }).waitFor();
    expect(await page.getByText(title, { exact: true }).count()).toBe(1);

    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await page.getByRole('button', { name: t.saveIdle, exact: true }).click();
    await page.getByRole('button', { name: t.savedLocal, exact: true }).waitFor();
    expect(await page.getByText(t.full, { exact: true }).count()).toBe(0);
    await page.getByTestId('tab-archive').click();
    await page.getByTestId(/^card-/).filter({ hasText: t.question }).first().waitFor();
    expect(await page.getByTestId(/^card-/).filter({ hasText: t.question }).count()).toBe(1);
  },
};
