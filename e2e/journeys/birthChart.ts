import path from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from './expect';
import { storedValueWith } from './storage';
import type { Journey, JourneyContext } from './types';

// The chart and account screens' texts used here, as the app shows them in each language.
const TEXTS = {
  zh: {
    auth_free_title: '注册后即可免费排盘',
    birth_name: '称呼',
    auth_email: '邮箱',
    auth_pass: '密码（至少 6 位）',
    auth_reg_btn: '注册并开始排盘',
    auth_logout: '退出',
    auth_welcome: '你好',
    chart_subject_need_login: '登录后可选择已保存的命主档案。',
    subjects_birth_date: '出生日期',
    subjects_birth_time: '出生时间',
    start: '开始排盘',
    chart_unknown_note: '时辰不详：时柱不显示，五行按年、月、日三柱统计；起运按中午 12:00 估算。',
    chart_subject_manage: '管理命主档案 / 添加他人信息',
    account_title: '个人中心',
    subjects_empty: '还没有命主档案。添加本人或他人的信息后，即可在排盘页直接选用。',
    subjects_add: '添加档案',
    subjects_name: '称呼 / 姓名',
    subjects_relation: '关系',
    subjects_gender_female: '女',
    subjects_save: '保存档案',
    subjects_saved: '档案已保存',
    chart_da_yun: '大运',
    history_refresh: '刷新',
    subjects_chart_count: '测算记录',
    login_tab: '登录',
    login_email: '邮箱',
    login_pass: '密码',
    login_btn: '登录',
    account_logout: '退出登录',
    account_local_note: '当前为本地演示账号，数据仅保存在本设备。登录服务器账号后可查看云端保存的数据。',
  },
  en: {
    auth_free_title: 'Register to cast charts for free',
    birth_name: 'Name',
    auth_email: 'Email',
    auth_pass: 'Password (at least 6 characters)',
    auth_reg_btn: 'Register & Cast',
    auth_logout: 'Sign out',
    auth_welcome: 'Hello',
    chart_subject_need_login: 'Sign in to choose from your saved profiles.',
    subjects_birth_date: 'Birth date',
    subjects_birth_time: 'Birth time',
    start: 'Cast Chart',
    chart_unknown_note: 'Hour unknown: the hour pillar is hidden, elements are counted over the year, month and day pillars, and the luck start is estimated from 12:00 noon.',
    chart_subject_manage: 'Manage profiles / add someone else',
    account_title: 'My Account',
    subjects_empty: 'No birth profiles yet. Add yourself or someone else, then pick them straight from the chart page.',
    subjects_add: 'Add Profile',
    subjects_name: 'Name / Full name',
    subjects_relation: 'Relation',
    subjects_gender_female: 'Female',
    subjects_save: 'Save Profile',
    subjects_saved: 'Profile saved',
    chart_da_yun: 'Luck cycles',
    history_refresh: 'Refresh',
    subjects_chart_count: 'Charts',
    login_tab: 'Sign In',
    login_email: 'Email',
    login_pass: 'Password',
    login_btn: 'Sign In',
    account_logout: 'Sign Out',
    account_local_note: 'This is a local demo account; its data stays on this device. Sign in to a server account to see what is saved in the cloud.',
  },
};

/**
 * Further labels the helpers match. dayMaster is tied to the test date, not to the screen: it is
 * the day stem 丙, which a chart for 1990-01-01 (day pillar 丙寅) shows.
 */
const HOST = {
  zh: { libraryTile: '八字排盘', chartBar: '免费八字四柱排盘', deleteButton: '永久注销账号', deleteTitle: '永久注销账号', dayMaster: '丙 · The Sun' },
  en: { libraryTile: 'Bazi Chart', chartBar: 'Free Bazi Chart', deleteButton: 'Delete Account', deleteTitle: 'Delete Account Permanently', dayMaster: 'Bing · The Sun' },
};

function helpers(page: Page, lang: 'zh' | 'en') {
  const T = TEXTS[lang];
  const h = HOST[lang];
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const link = (name: string) => page.getByRole('link', { name, exact: true });
  const field = (label: string) => page.getByLabel(label, { exact: true });
  return {
    T,
    h,
    button,
    link,
    field,
    /** The chart screen under the Library's bar; a fresh visit of the tab starts at the hub. */
    async openChart() {
      await page.getByTestId('tab-library').click();
      // The tile is named by all its lines; its title is one of them.
      await page.getByRole('button', { name: h.libraryTile }).first().click();
      await page.getByRole('heading', { name: h.chartBar, exact: true }).waitFor();
    },
    async runChart(date: string) {
      await field(T.subjects_birth_date).fill(date);
      await button(T.start).click();
      await page.getByText(h.dayMaster, { exact: true }).waitFor();
    },
    /** Confirms the app's own dialog, which must be titled `title`, by its confirming button. */
    async confirmDialog(title: string) {
      const dialog = page.getByRole('dialog', { name: title, exact: true });
      await dialog.waitFor();
      await dialog.getByRole('button').last().click();
      await dialog.waitFor({ state: 'detached' });
    },
  };
}

export const birthChartServiceJourney: Journey = {
  name: 'the birth chart registers on the service, charts, files a chart under a new subject and deletes the account',
  async run(page, { lang, artifacts }: JourneyContext) {
    const { T, h, button, link, field, openChart, runChart, confirmDialog } = helpers(page, lang);
    const email = `chart-${lang}-${Date.now()}@example.com`;
    await page.goto('/');
    await openChart();

    // Register from the chart screen's own card.
    await page.getByText(T.auth_free_title, { exact: true }).waitFor();
    await field(T.birth_name).fill('Lin');
    await field(T.auth_email).fill(email);
    await field(T.auth_pass).fill('a long passphrase');
    await button(T.auth_reg_btn).click();
    await link(T.auth_logout).waitFor();
    await page.getByText(`${T.auth_welcome}，Lin`, { exact: true }).waitFor();
    // Signed in to the service: no sign-in note.
    expect(await page.getByText(T.chart_subject_need_login, { exact: true }).count()).toBe(0);

    // A chart for a date with the time unknown.
    await runChart('1990-01-01');
    await page.getByText('己巳', { exact: true }).waitFor();
    await page.getByText(T.chart_unknown_note, { exact: true }).waitFor();
    await page.screenshot({ path: path.join(artifacts, `${lang}-chart-result.png`), fullPage: true });

    // The account centre (on the Archive tab) lists it under no subject.
    await link(T.chart_subject_manage).click();
    await page.getByRole('heading', { name: T.account_title, exact: true }).first().waitFor();
    await page.getByText(email, { exact: true }).waitFor();
    await page.getByText('己巳 丙子 丙寅', { exact: true }).waitFor();
    await page.getByText(T.subjects_empty, { exact: true }).waitFor();
    // Times as the person's local date and time, the source in words: no machine values.
    await page.getByText(lang === 'zh' ? '手机 · 中文' : 'Phone · English', { exact: true }).waitFor();
    const shown = await page.locator('body').innerText();
    expect(/\d{4}-\d{2}-\d{2}T\d{2}:/.test(shown)).toBe(false);
    expect(/wenlo-app|app-(zh|en)/.test(shown)).toBe(false);
    expect(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(shown)).toBe(true);

    // Add a subject with the editor.
    await button(T.subjects_add).click();
    await field(T.subjects_name).fill('Mother');
    await field(T.subjects_relation).fill(lang === 'zh' ? '母亲' : 'mum');
    await field(T.subjects_birth_date).fill('1984-02-04');
    await field(T.subjects_birth_time).fill('09:30');
    await button(T.subjects_gender_female).click();
    await button(T.subjects_save).click();
    await page.getByText(T.subjects_saved, { exact: true }).waitFor();
    await page.getByText(`Mother · ${lang === 'zh' ? '母亲' : 'mum'}`, { exact: true }).waitFor();

    // Back on the chart screen, the subject fills the form; its chart is filed under it.
    await openChart();
    await button('Mother').click();
    expect(await field(T.subjects_birth_date).inputValue()).toBe('1984-02-04');
    expect(await field(T.subjects_birth_time).inputValue()).toBe('09:30');
    await button(T.start).click();
    await page.getByText('丁巳', { exact: true }).waitFor();
    await page.getByText(T.chart_da_yun, { exact: true }).waitFor();

    await link(T.chart_subject_manage).click();
    await button(T.history_refresh).waitFor();
    await button('Mother').last().click();
    await page.getByText('癸亥 乙丑 戊辰 丁巳', { exact: true }).waitFor();
    // The unfiltered list, which holds both charts, may still be showing until the filtered one lands.
    await page.getByText('己巳 丙子 丙寅', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText(`${T.subjects_chart_count}: 1`, { exact: true }).waitFor();
    await page.screenshot({ path: path.join(artifacts, `${lang}-account-charts.png`), fullPage: true });

    // Delete the account, confirmed in the app's own dialog: the sign-in card shows again and
    // the service no longer knows the e-mail.
    await button(h.deleteButton).click();
    await confirmDialog(h.deleteTitle);
    await page.getByRole('tab', { name: T.login_tab, exact: true }).waitFor();
    await field(T.login_email).fill(email);
    await field(T.login_pass).fill('a long passphrase');
    await button(T.login_btn).click();
    await page.locator('[role="alert"]').first().waitFor();
    expect(await button(T.account_logout).count()).toBe(0);
  },
};

export const birthChartOfflineJourney: Journey = {
  name: 'the birth chart works offline with a local account, which deletes on the phone',
  async run(page, { lang, artifacts }: JourneyContext) {
    const { T, h, button, link, field, openChart, runChart, confirmDialog } = helpers(page, lang);
    await page.goto('/');
    // The service cannot be reached from here on; the web app itself is already loaded.
    await page.route('**/api/wl/**', (route) => route.abort('internetdisconnected'));
    await openChart();

    await field(T.birth_name).fill('Local');
    await field(T.auth_email).fill('local@example.com');
    await field(T.auth_pass).fill('a long passphrase');
    await button(T.auth_reg_btn).click();
    await link(T.auth_logout).waitFor();
    await page.getByText(T.chart_subject_need_login, { exact: true }).waitFor();
    await runChart('1990-01-01');
    const queue = await storedValueWith(page, 'wl_chart_queue_v1', '1990-01-01');
    expect(queue).toContain('1990-01-01');
    await page.screenshot({ path: path.join(artifacts, `${lang}-chart-offline.png`), fullPage: true });

    await link(T.chart_subject_manage).click();
    await page.getByText(T.account_local_note, { exact: true }).waitFor();
    await page.getByText(T.subjects_empty, { exact: true }).waitFor();

    await button(h.deleteButton).click();
    await confirmDialog(h.deleteTitle);
    await page.getByRole('tab', { name: T.login_tab, exact: true }).waitFor();
    // The local account is gone too: its password no longer signs in.
    await field(T.login_email).fill('local@example.com');
    await field(T.login_pass).fill('a long passphrase');
    await button(T.login_btn).click();
    await page.locator('[role="alert"]').first().waitFor();
    expect(await button(T.account_logout).count()).toBe(0);
  },
};
