import type { TabKey } from '../core/types';

export interface TabInfo {
  key: TabKey;
  label_zh: string;
  label_en: string;
}

/** The four tabs, left to right. */
export const TABS: readonly TabInfo[] = Object.freeze([
  Object.freeze({ key: 'today', label_zh: '今日', label_en: 'Today' }),
  Object.freeze({ key: 'oracle', label_zh: '问卦', label_en: 'Oracle' }),
  Object.freeze({ key: 'library', label_zh: '典籍', label_en: 'Library' }),
  Object.freeze({ key: 'archive', label_zh: '档案', label_en: 'Archive' }),
] as TabInfo[]);

/** Top padding of the window: the status bar's height, or 24 where the platform reports none. */
export function topInset(statusBarHeight: number | undefined): number {
  return statusBarHeight ? statusBarHeight : 24;
}
