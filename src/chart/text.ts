import { deepFreeze } from '../core/freeze';
import { LANG, type Lang } from '../core/lang';

// Display texts of the chart and account screens and the account service's shared failures.
// `T_ZH` holds the Chinese texts exactly as the product uses them; `T_EN` is its English twin
// with the same keys and the same placeholders.

const zh = {
  // Shared texts; the account service uses `common_offline` and `common_save_failed` too.
  common_loading: '加载中…',
  common_offline: '暂时无法连接服务，请稍后重试。',
  common_cancel: '取消',
  common_save_failed: '保存失败',
  common_required_name: '请填写称呼。',
  disclaimer: '本产品用于娱乐与自我反思，不构成医疗、法律或财务建议。',
  gender_na: '不填写',
  gender_male: '男',
  gender_female: '女',

  // Chart screen: form and result.
  tab_chart: '命盘',
  bazi_sub: '按公历与节气排出真实四柱，看见你的日主与五行分布。',
  birth_name: '称呼',
  birth_gender: '性别',
  birth_place: '出生地',
  time_unknown: '不知道时辰',
  start: '开始排盘',
  chart_invalid_date: '请填写有效的出生日期（1900–2100）。',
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
  account_title: '个人中心',
  nav_login: '登录 / 注册',
  auth_welcome: '你好',
  auth_logout: '退出',

  // Account screen: loading and signed-out views.
  login_title: '登录闻澜',
  login_sub: '登录后查看你保存的账户资料、命主档案与测算记录。',
  login_tab: '登录',
  register_tab: '免费注册',
  login_name: '称呼',
  login_email: '邮箱',
  login_pass: '密码',
  login_btn: '登录',
  register_btn: '注册并开始',
  login_to_register: '还没有账号？免费注册',
  register_to_login: '已有账号？去登录',
  login_ok: '登录成功，正在打开个人中心…',
  register_ok: '注册成功，正在打开个人中心…',

  // Account screen: profile card.
  account_sub: '查看自己保存的资料，添加家人或朋友的八字信息，随时查询测算记录。',
  account_section_me: '我的账户',
  account_nickname: '昵称 / 称呼',
  account_email: '邮箱',
  account_source: '用户来源',
  account_shipping: '邮寄地址',
  account_created: '注册时间',
  account_last_login: '最后登录',
  account_chart_count: '测算次数',
  account_subject_count: '命主档案数',
  account_local_note: '当前为本地演示账号，数据仅保存在本设备。登录服务器账号后可查看云端保存的数据。',
  account_save: '保存资料',
  account_saved: '已保存',
  account_logout: '退出登录',

  // Account screen: subjects card and subject editor.
  subjects_title: '命主档案',
  subjects_sub: '保存自己或他人的称呼、出生日期、出生时间、性别、出生地等八字所需信息；排盘时可直接选用。',
  subjects_add: '添加档案',
  subjects_add_self: '添加本人',
  subjects_relation_self: '本人',
  subjects_empty: '还没有命主档案。添加本人或他人的信息后，即可在排盘页直接选用。',
  subjects_chart_count: '测算记录',
  subjects_edit: '编辑',
  subjects_remove: '删除',
  subjects_remove_confirm: '确定删除这个命主档案吗？历史测算记录会保留，但不再关联该档案。',
  subjects_removed: '档案已删除',
  subjects_name: '称呼 / 姓名',
  subjects_relation: '关系',
  subjects_birth_date: '出生日期',
  subjects_birth_time: '出生时间',
  subjects_time_unknown: '不知道时辰',
  subjects_gender: '性别',
  subjects_gender_na: '不填写',
  subjects_gender_male: '男',
  subjects_gender_female: '女',
  subjects_birth_place: '出生地',
  subjects_note: '备注',
  subjects_save: '保存档案',
  subjects_cancel: '取消编辑',
  subjects_saved: '档案已保存',

  // Account screen: saved charts card.
  history_title: '测算记录',
  history_sub: '按命主查看保存的八字信息与四柱结果。',
  history_filter_label: '按命主筛选',
  history_filter_all: '全部记录',
  history_filter_none: '未归档 / 临时排盘',
  history_refresh: '刷新',
  history_empty: '暂无测算记录。',
  history_subject: '命主',
  history_name: '称呼',
  history_birth_date: '出生日期',
  history_birth_time: '出生时间',
  history_time_unknown: '时辰不详',
  history_gender: '性别',
  history_birth_place: '出生地',
  history_pillars: '四柱',
  history_source: '来源',
  history_created: '测算时间',
} as const;

export type TextKey = keyof typeof zh;
export type TextTable = Readonly<Record<TextKey, string>>;

export const T_ZH: TextTable = deepFreeze(zh);

/**
 * The English twin. A Chinese release build never shows it, so there it is left out and the
 * name stands for the Chinese table (the same build-time test that leaves the English line
 * texts out in content/lines.ts); tests and development builds keep both.
 */
export const T_EN: TextTable =
  process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_WL_LANG !== 'en'
    ? T_ZH
    : deepFreeze<TextTable>({
        // Shared texts; the account service uses `common_offline` and `common_save_failed` too.
        common_loading: 'Loading…',
        common_offline: 'The service can’t be reached right now. Please try again later.',
        common_cancel: 'Cancel',
        common_save_failed: 'Save failed',
        common_required_name: 'Please enter a name.',
        disclaimer: 'For entertainment and self-reflection only; not medical, legal or financial advice.',
        gender_na: 'Not given',
        gender_male: 'Male',
        gender_female: 'Female',

        // Chart screen: form and result.
        tab_chart: 'Chart',
        bazi_sub: 'Real Four Pillars from the calendar and solar terms: see your day master and five-element balance.',
        birth_name: 'Name',
        birth_gender: 'Gender',
        birth_place: 'Birthplace',
        time_unknown: 'Birth time unknown',
        start: 'Cast Chart',
        chart_invalid_date: 'Please enter a valid birth date (1900–2100).',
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
        account_title: 'My Account',
        nav_login: 'Sign In / Register',
        auth_welcome: 'Hello',
        auth_logout: 'Sign out',

        // Account screen: loading and signed-out views.
        login_title: 'Sign in to Wenlo',
        login_sub: 'Sign in to see your saved account details, birth profiles and charts.',
        login_tab: 'Sign In',
        register_tab: 'Register Free',
        login_name: 'Name',
        login_email: 'Email',
        login_pass: 'Password',
        login_btn: 'Sign In',
        register_btn: 'Register & Start',
        login_to_register: 'No account yet? Register free',
        register_to_login: 'Have an account? Sign in',
        login_ok: 'Signed in. Opening your account…',
        register_ok: 'Registered. Opening your account…',

        // Account screen: profile card.
        account_sub: 'See what you have saved, add birth details for family or friends, and look up your charts at any time.',
        account_section_me: 'Account Details',
        account_nickname: 'Nickname / Name',
        account_email: 'Email',
        account_source: 'Signed up via',
        account_shipping: 'Mailing address',
        account_created: 'Registered',
        account_last_login: 'Last sign-in',
        account_chart_count: 'Charts cast',
        account_subject_count: 'Birth profiles',
        account_local_note: 'This is a local demo account; its data stays on this device. Sign in to a server account to see what is saved in the cloud.',
        account_save: 'Save Details',
        account_saved: 'Saved',
        account_logout: 'Sign Out',

        // Account screen: subjects card and subject editor.
        subjects_title: 'Birth Profiles',
        subjects_sub: 'Keep the name, birth date and time, gender and birthplace of yourself or others, ready to pick when you cast a chart.',
        subjects_add: 'Add Profile',
        subjects_add_self: 'Add Myself',
        subjects_relation_self: 'Self',
        subjects_empty: 'No birth profiles yet. Add yourself or someone else, then pick them straight from the chart page.',
        subjects_chart_count: 'Charts',
        subjects_edit: 'Edit',
        subjects_remove: 'Delete',
        subjects_remove_confirm: 'Delete this profile? Its past charts are kept but no longer linked to it.',
        subjects_removed: 'Profile deleted',
        subjects_name: 'Name / Full name',
        subjects_relation: 'Relation',
        subjects_birth_date: 'Birth date',
        subjects_birth_time: 'Birth time',
        subjects_time_unknown: 'Birth time unknown',
        subjects_gender: 'Gender',
        subjects_gender_na: 'Not given',
        subjects_gender_male: 'Male',
        subjects_gender_female: 'Female',
        subjects_birth_place: 'Birthplace',
        subjects_note: 'Note',
        subjects_save: 'Save Profile',
        subjects_cancel: 'Cancel Editing',
        subjects_saved: 'Profile saved',

        // Account screen: saved charts card.
        history_title: 'Saved Charts',
        history_sub: 'Browse saved birth details and Four Pillars results by profile.',
        history_filter_label: 'Filter by profile',
        history_filter_all: 'All charts',
        history_filter_none: 'Unfiled / one-off',
        history_refresh: 'Refresh',
        history_empty: 'No saved charts yet.',
        history_subject: 'Profile',
        history_name: 'Name',
        history_birth_date: 'Birth date',
        history_birth_time: 'Birth time',
        history_time_unknown: 'Hour unknown',
        history_gender: 'Gender',
        history_birth_place: 'Birthplace',
        history_pillars: 'Pillars',
        history_source: 'Source',
        history_created: 'Cast on',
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
