import { deepFreeze } from '../core/freeze';
import { LANG, type Lang } from '../core/lang';

// Display texts of the account screen and the account service's shared failures. `T_ZH` holds
// the Chinese texts exactly as the product uses them; `T_EN` is its English twin with the same
// keys.

const zh = {
  // Shared texts; the chart screen's table takes some of them too (CHART_SHARED in chart/text.ts).
  common_loading: '加载中…',
  common_offline: '暂时无法连接服务，请稍后重试。',
  common_cancel: '取消',
  common_save_failed: '保存失败',
  common_required_name: '请填写称呼。',
  disclaimer: '本产品用于娱乐与自我反思，不构成医疗、法律或财务建议。',
  gender_na: '不填写',
  gender_male: '男',
  gender_female: '女',
  account_title: '个人中心',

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
  history_unreadable: '测算记录暂时无法读取，请稍后刷新。',
  history_waiting: '待同步',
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
  history_remove: '删除',
  history_remove_confirm: '删除这条测算记录？删除后无法恢复。',
  history_removed: '测算记录已删除。',
  source_app_zh: '手机 · 中文',
  source_app_en: '手机 · 英文',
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
        // Shared texts; the chart screen's table takes some of them too (CHART_SHARED in chart/text.ts).
        common_loading: 'Loading…',
        common_offline: 'The service can’t be reached right now. Please try again later.',
        common_cancel: 'Cancel',
        common_save_failed: 'Save failed',
        common_required_name: 'Please enter a name.',
        disclaimer: 'For entertainment and self-reflection only; not medical, legal or financial advice.',
        gender_na: 'Not given',
        gender_male: 'Male',
        gender_female: 'Female',
        account_title: 'My Account',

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
        history_unreadable: 'Saved charts can’t be read right now. Please refresh later.',
        history_waiting: 'Waiting to sync',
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
        history_remove: 'Delete',
        history_remove_confirm: 'Delete this saved chart? This cannot be undone.',
        history_removed: 'Chart deleted.',
        source_app_zh: 'Phone · Chinese',
        source_app_en: 'Phone · English',
      });

/** The table of a language: Chinese for "zh", English otherwise. */
export function textTable(lang: Lang): TextTable {
  return lang === 'zh' ? T_ZH : T_EN;
}

/** The table of the build's language. */
export const T: TextTable = textTable(LANG);
