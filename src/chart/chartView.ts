/** What the result cards of the chart screen show, worked out from a chart result. Pure. */
import type { Lang } from '../core/lang';
import { ELEMENT_LABEL } from '../core/theme';
import type { ElementKey } from '../core/types';
import { dayMasterOf } from './dayMasters';
import type { ChartResult } from './fourPillars';
import { fill, type TextKey, type TextTable } from './text';

export const ELEMENT_ORDER: readonly ElementKey[] = Object.freeze(['wood', 'fire', 'earth', 'metal', 'water']);

export const PILLAR_LABEL: Readonly<Record<string, TextKey>> = Object.freeze({
  year: 'chart_year',
  month: 'chart_month',
  day: 'chart_day',
  hour: 'chart_hour',
});

type Pillar = ChartResult['pillars'][number];
type Cycle = ChartResult['cycles'][number];

/** The day master's name line and description; both empty for a stem outside the table. */
export function dayMasterText(stem: string, lang: Lang): { name: string; description: string } {
  const row = dayMasterOf(stem);
  if (!row) return { name: '', description: '' };
  return lang === 'zh'
    ? { name: `${row.stem} · ${row.archetype}`, description: row.desc_zh }
    : { name: `${row.pinyin} · ${row.archetype}`, description: row.desc_en };
}

/** The line under a pillar's stem-branch: its elements and sound element, or the unknown-hour text. */
export function pillarCaption(pillar: Pillar, t: TextTable): string {
  if (pillar.wuxing === '') return t.chart_unknown_hour;
  return pillar.nayin !== '' ? `${pillar.wuxing} · ${pillar.nayin}` : pillar.wuxing;
}

export interface ElementRow {
  key: ElementKey;
  label: string;
  color: string;
  /** 0..1, the share of the bar that is filled. */
  share: number;
  text: string;
}

export function elementRows(result: ChartResult, lang: Lang): ElementRow[] {
  const total = result.total > 0 ? result.total : 1;
  return ELEMENT_ORDER.map((key) => {
    const count = result.counts[key] ?? 0;
    return {
      key,
      label: ELEMENT_LABEL[key][lang],
      color: ELEMENT_LABEL[key].color,
      share: Math.max(0, Math.min(1, count / total)),
      text: `${count} / ${result.total}`,
    };
  });
}

export function luckStartText(result: ChartResult, t: TextTable): string {
  return fill(t.chart_luck_after, { y: result.startYear, m: result.startMonth, d: result.startDay });
}

/** A cycle's ages; the Chinese build adds the word for years of age. */
export function cycleAges(cycle: Cycle, lang: Lang): string {
  return `${cycle.startAge}–${cycle.endAge}${lang === 'zh' ? ' 岁' : ''}`;
}

export function cycleYears(cycle: Cycle): string {
  return `${cycle.startYear}–${cycle.endYear}`;
}
