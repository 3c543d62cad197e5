import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { castNumbers } from './outage';
import { expect } from './expect';
import type { Journey } from './types';

const T = {
  zh: {
    questions: ['备份前的第一卦', '备份前的第二卦', '备份前的第三卦'],
    saveIdle: '永久存入个人云端档案',
    savedLocal: '✓ 已暂存本机（登录自动永久同步）',
    back: '← 返回思考便签档案',
    passphrase: '口令（可不填）',
    openPassphrase: '此备份设有口令，请输入',
    backUp: '备份',
    restore: '恢复',
    confirm: '确认恢复',
    summary: /^3 条档案，\d{4}-\d{2}-\d{2} 备份$/,
    wrong: '口令不对，未作任何更改。',
    first: '已恢复 3 条档案，0 条原已在手机上。',
    again: '已恢复 0 条档案，3 条原已在手机上。',
  },
  en: {
    questions: ['First cast before the backup', 'Second cast before the backup', 'Third cast before the backup'],
    saveIdle: 'Save Permanently to Archive',
    savedLocal: '✓ Saved Locally (Sign in to Sync)',
    back: '← Back to Archive',
    passphrase: 'Passphrase (optional)',
    openPassphrase: 'This backup has a passphrase: enter it',
    backUp: 'Back up',
    restore: 'Restore',
    confirm: 'Restore now',
    summary: /^3 entries, backed up on \d{4}-\d{2}-\d{2}$/,
    wrong: 'Wrong passphrase. Nothing was changed.',
    first: 'Restored 3 entries; 0 were on this phone already.',
    again: 'Restored 0 entries; 3 were on this phone already.',
  },
};

const PASSPHRASE = 'geese over the sand';

/** How many Archive cards show each question. */
async function cardsOf(page: Page, questions: readonly string[]): Promise<number[]> {
  const counts: number[] = [];
  for (const q of questions) counts.push(await page.getByTestId(/^card-/).filter({ hasText: q }).count());
  return counts;
}

export const backupJourney: Journey = {
  name: 'backup: entries backed up under a passphrase come back once after the site is cleared, and once after a second restore',
  async run(page, { lang, baseUrl, artifacts }) {
    const t = T[lang];
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    await page.goto('/');
    for (const q of t.questions) {
      await castNumbers(page, lang, q);
      await button(t.saveIdle).click();
      await button(t.savedLocal).waitFor();
    }
    await page.getByTestId('tab-archive').click();
    await page.getByTestId(/^card-/).filter({ hasText: t.questions[2] }).waitFor();

    // Back up under a passphrase: the web saves the file as a download.
    await page.getByTestId('archive-account').click();
    await page.getByLabel(t.passphrase).fill(PASSPHRASE);
    const [download] = await Promise.all([page.waitForEvent('download'), button(t.backUp).click()]);
    expect(/^wenlo-backup-\d{4}-\d{2}-\d{2}\.json$/.test(download.suggestedFilename())).toBe(true);
    const file = path.join(artifacts, `backup-${lang}.json`);
    await download.saveAs(file);
    const text = fs.readFileSync(file, 'utf8');
    for (const q of t.questions) expect(text.includes(q)).toBe(false);

    // The site's storage cleared: the Archive is empty.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(baseUrl).origin, storageTypes: 'all' });
    await page.goto('/');
    await page.getByTestId('tab-archive').click();
    await page.getByTestId('archive-account').waitFor();
    expect(await cardsOf(page, t.questions)).toEqual([0, 0, 0]);

    const restore = async (passphrase: string, said: string) => {
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(t.restore).click()]);
      await chooser.setFiles(file);
      await page.getByText(t.summary).waitFor();
      await page.getByLabel(t.openPassphrase).fill(passphrase);
      await button(t.confirm).click();
      await page.getByText(said, { exact: true }).waitFor();
    };

    await page.getByTestId('archive-account').click();
    // A wrong passphrase says so; the right one then restores.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(t.restore).click()]);
    await chooser.setFiles(file);
    await page.getByLabel(t.openPassphrase).fill('not the passphrase');
    await button(t.confirm).click();
    await page.getByText(t.wrong, { exact: true }).waitFor();
    await page.getByLabel(t.openPassphrase).fill(PASSPHRASE);
    await button(t.confirm).click();
    await page.getByText(t.first, { exact: true }).waitFor();
    await button(t.back).click();
    await page.getByTestId(/^card-/).filter({ hasText: t.questions[0] }).waitFor();
    expect(await cardsOf(page, t.questions)).toEqual([1, 1, 1]);

    // The same file again adds nothing.
    await page.getByTestId('archive-account').click();
    await restore(PASSPHRASE, t.again);
    await button(t.back).click();
    await page.getByTestId(/^card-/).filter({ hasText: t.questions[0] }).waitFor();
    expect(await cardsOf(page, t.questions)).toEqual([1, 1, 1]);
  },
};
