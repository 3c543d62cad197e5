import { pillarsText } from './chartForm';
import { dayMasterText, pillarCaption } from './chartView';
import type { ChartResult, Pillar } from './fourPillars';
import { T_ZH } from './text';

const pillar = (fields: Partial<Pillar>): Pillar => ({ key: 'year', ganzhi: '甲子', wuxing: '木水', nayin: '海中金', ...fields });

describe('what a pillar cell shows under its stem-branch', () => {
  test.each([
    ['the elements and the sound element', pillar({}), '木水 · 海中金'],
    ['the elements alone when the sound element is empty', pillar({ nayin: '' }), '木水'],
    ['the unknown-hour text when the elements are empty', pillar({ key: 'hour', ganzhi: '—', wuxing: '', nayin: '' }), T_ZH.chart_unknown_hour],
  ])('%s', (_case, p, shown) => {
    expect(pillarCaption(p, T_ZH)).toBe(shown);
  });
});

test('the saved pillars leave out the unknown hour and empty pillars', () => {
  const result = {
    pillars: [pillar({ ganzhi: '己巳' }), pillar({ ganzhi: '' }), pillar({ ganzhi: '丙寅' }), pillar({ ganzhi: '—' })],
  } as ChartResult;
  expect(pillarsText(result)).toBe('己巳 丙寅');
});

test.each(['zh', 'en'] as const)('a stem outside the table gives an empty name and description (%s)', (lang) => {
  expect(dayMasterText('X', lang)).toEqual({ name: '', description: '' });
});
