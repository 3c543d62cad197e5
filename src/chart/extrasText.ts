/** The texts of the birth place, true solar time, pillar details and app lock, in both languages. */
import { tx } from '../core/lang';

export function extrasText() {
  return {
    longitude: tx('经度', 'Longitude'),
    longitudeHint: tx('经度（可选，如 116.40 或 87.6E）', 'Longitude (optional, e.g. 116.40 or 73.9W)'),
    longitudeInvalid: tx('经度应在 −180 到 180 之间，东经为正。', 'Longitude must be between −180 and 180, east positive.'),
    placeSuggestions: tx('选择出生地', 'Choose a birthplace'),
    beijingZone: tx('按北京时间（UTC+8）换算', 'read against Beijing time (UTC+8)'),
    east: tx('东经', 'E'),
    west: tx('西经', 'W'),
    trueSolar: tx('真太阳时', 'True solar time'),
    clockTime: tx('钟表时间', 'Clock time'),
    standardTime: tx('标准时间', 'Standard time'),
    correction: tx('经度 {l} 分，均时差 {e} 分', 'longitude {l} min, equation of time {e} min'),
    summerNote: tx(
      '中国 {y} 年夏令时（{s} 至 {e}）期间：当时钟表比标准时间快 1 小时。',
      'China’s summer time of {y} ({s} to {e}): clocks ran one hour ahead of standard time.',
    ),
    daylightNote: tx('当地当时实行夏令时：钟表比标准时间快 {n} 分钟。', 'Daylight saving time was in force there: clocks ran {n} minutes ahead of standard time.'),
    useStandard: tx('按标准时间排盘（拨回夏令时）', 'Cast for standard time (summer hour taken off)'),
    solarFromStandard: tx('真太阳时从标准时间算起。', 'True solar time starts from standard time.'),
    birthTimeTitle: tx('出生时间', 'Birth Time'),
    castFor: tx('排盘所用', 'Cast for'),
    solarOutOfRange: tx('真太阳时落在 1900–2100 年之外，已按{k}排盘。', 'True solar time falls outside 1900–2100, so the chart uses the {k}.'),
    detailsTitle: tx('藏干与十神', 'Hidden Stems & Ten Gods'),
    stem: tx('天干', 'Stem'),
    hidden: tx('藏干', 'Hidden'),
    thisYear: tx('流年', 'This year'),
    currentCycle: tx('当前', 'Now'),
    currentCycleA11y: tx('当前大运', 'Current luck cycle'),
  };
}

export type ExtrasText = ReturnType<typeof extrasText>;

export function fillIn(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{([a-z])\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}
