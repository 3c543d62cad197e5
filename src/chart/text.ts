import { T_EN as ACCOUNT_EN, T_ZH as ACCOUNT_ZH, type TextTable as AccountTable } from '../account/text';
import { deepFreeze } from '../core/freeze';
import { LANG, type Lang } from '../core/lang';

// Display texts of the chart screen. `T_ZH` holds the Chinese texts exactly as the product uses
// them; `T_EN` is its English twin with the same keys and the same placeholders. The texts both
// screens show are the account's (CHART_SHARED), taken from its table, not written twice.

/** The account table's texts that the chart screen shows too. */
const CHART_SHARED = [
  'common_offline',
  'disclaimer',
  'gender_na',
  'gender_male',
  'gender_female',
  'account_title',
  'subjects_birth_date',
  'subjects_birth_time',
] as const;
type SharedKey = (typeof CHART_SHARED)[number];

const sharedOf = (table: AccountTable): Record<SharedKey, string> =>
  Object.fromEntries(CHART_SHARED.map((key) => [key, table[key]])) as Record<SharedKey, string>;

const zh = {
  // Chart screen: form and result.
  tab_chart: '命盘',
  bazi_sub: '按公历与节气排出真实四柱，看见你的日主与五行分布。',
  birth_name: '称呼',
  birth_gender: '性别',
  birth_place: '出生地',
  time_unknown: '不知道时辰',
  start: '开始排盘',
  chart_invalid_date: '请按 YYYY-MM-DD 填写出生日期（1900–2100）。',
  chart_invalid_time: '请填写有效的出生时间（HH:MM）。',
  chart_no_library: '排盘组件未加载，请重启 App 后重试。',
  chart_subject: '选择命主档案',
  chart_subject_none: '临时填写（不保存档案）',
  chart_subject_need_login: '登录后可选择已保存的命主档案。',
  chart_subject_hint: '选择已保存的档案会自动带入八字信息；提交排盘时会同步更新档案并归档到该命主。',
  chart_subject_save_new: '把本次信息保存为新命主档案',
  chart_subject_manage: '管理命主档案 / 添加他人信息',
  chart_four_pillars: '四柱排盘',
  chart_year: '年柱',
  chart_month: '月柱',
  chart_day: '日柱',
  chart_hour: '时柱',
  chart_unknown_hour: '时辰不详',
  chart_engine: '按公历与节气换算，四柱为真实干支排盘。',
  chart_unknown_note: '时辰不详：时柱不显示，五行按年、月、日三柱统计；起运按中午 12:00 估算。',
  result_sub: '五行分布',
  chart_element_note: '按四柱天干与地支逐字统计，共 {n} 字。',
  chart_luck: '起运与大运',
  chart_need_gender: '填写性别后可查看起运与大运；不填写也能得到完整四柱与五行。',
  chart_start_luck: '起运',
  chart_luck_after: '出生后 {y} 年 {m} 月 {d} 天',
  chart_first_luck: '交运',
  chart_da_yun: '大运',

  // Chart screen: signed-out card and user bar.
  auth_free_title: '注册后即可免费排盘',
  auth_email: '邮箱',
  auth_pass: '密码（至少 6 位）',
  auth_reg_btn: '注册并开始排盘',
  auth_login_btn: '登录',
  auth_to_login: '已有账号？登录',
  auth_to_reg: '还没有账号？免费注册',
  nav_login: '登录 / 注册',
  auth_welcome: '你好',
  auth_logout: '退出',
} as const;

export type TextKey = keyof typeof zh | SharedKey;
export type TextTable = Readonly<Record<TextKey, string>>;

export const T_ZH: TextTable = deepFreeze({ ...sharedOf(ACCOUNT_ZH), ...zh });

/**
 * The English twin. A Chinese release build never shows it, so there it is left out and the
 * name stands for the Chinese table (the same build-time test that leaves the English line
 * texts out in content/lines.ts); tests and development builds keep both.
 */
export const T_EN: TextTable =
  process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_WL_LANG !== 'en'
    ? T_ZH
    : deepFreeze<TextTable>({
        ...sharedOf(ACCOUNT_EN),
        // Chart screen: form and result.
        tab_chart: 'Chart',
        bazi_sub: 'Real Four Pillars from the calendar and solar terms: see your day master and five-element balance.',
        birth_name: 'Name',
        birth_gender: 'Gender',
        birth_place: 'Birthplace',
        time_unknown: 'Birth time unknown',
        start: 'Cast Chart',
        chart_invalid_date: 'Please enter the birth date as YYYY-MM-DD (1900–2100).',
        chart_invalid_time: 'Please enter a valid birth time (HH:MM).',
        chart_no_library: 'The chart engine did not load. Please restart the app and try again.',
        chart_subject: 'Choose a saved profile',
        chart_subject_none: 'One-off entry (no profile saved)',
        chart_subject_need_login: 'Sign in to choose from your saved profiles.',
        chart_subject_hint: 'A saved profile fills in its birth details; casting then updates that profile and files the chart under it.',
        chart_subject_save_new: 'Save these details as a new profile',
        chart_subject_manage: 'Manage profiles / add someone else',
        chart_four_pillars: 'Four Pillars',
        chart_year: 'Year',
        chart_month: 'Month',
        chart_day: 'Day',
        chart_hour: 'Hour',
        chart_unknown_hour: 'Hour unknown',
        chart_engine: 'Converted by the calendar and solar terms; the pillars are real stem-branch pairs.',
        chart_unknown_note: 'Hour unknown: the hour pillar is hidden, elements are counted over the year, month and day pillars, and the luck start is estimated from 12:00 noon.',
        result_sub: 'Five Elements',
        chart_element_note: 'Counted one character at a time over the stems and branches of the pillars: {n} in all.',
        chart_luck: 'Luck Start & Cycles',
        chart_need_gender: 'Add a gender to see the luck start and cycles; without it you still get the full pillars and elements.',
        chart_start_luck: 'Luck starts',
        chart_luck_after: '{y} years {m} months {d} days after birth',
        chart_first_luck: 'First cycle',
        chart_da_yun: 'Luck cycles',

        // Chart screen: signed-out card and user bar.
        auth_free_title: 'Register to cast charts for free',
        auth_email: 'Email',
        auth_pass: 'Password (at least 6 characters)',
        auth_reg_btn: 'Register & Cast',
        auth_login_btn: 'Sign In',
        auth_to_login: 'Have an account? Sign in',
        auth_to_reg: 'No account yet? Register free',
        nav_login: 'Sign In / Register',
        auth_welcome: 'Hello',
        auth_logout: 'Sign out',
      });

/** The table of a language: Chinese for "zh", English otherwise. */
export function textTable(lang: Lang): TextTable {
  return lang === 'zh' ? T_ZH : T_EN;
}

/** The table of the build's language. */
export const T: TextTable = textTable(LANG);

export type Placeholder = 'n' | 'y' | 'm' | 'd';

/** Replaces `{n}`, `{y}`, `{m}` and `{d}` by the given numbers; a placeholder without a value stays as it is. */
export function fill(text: string, values: Partial<Record<Placeholder, number>>): string {
  return text.replace(/\{([nymd])\}/g, (whole, name: Placeholder) => {
    const value = values[name];
    return value === undefined ? whole : String(value);
  });
}
