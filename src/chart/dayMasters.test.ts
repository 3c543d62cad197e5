import { DAY_MASTERS, dayMasterOf } from './dayMasters';

describe('DAY_MASTERS', () => {
  test('ten stems in stem order with their pinyin and archetype', () => {
    expect(DAY_MASTERS.map((r) => [r.stem, r.pinyin, r.archetype])).toEqual([
      ['甲', 'Jia', 'The Pioneer'],
      ['乙', 'Yi', 'The Gardener'],
      ['丙', 'Bing', 'The Sun'],
      ['丁', 'Ding', 'The Lantern'],
      ['戊', 'Wu', 'The Mountain'],
      ['己', 'Ji', 'The Field'],
      ['庚', 'Geng', 'The Sword'],
      ['辛', 'Xin', 'The Jewel'],
      ['壬', 'Ren', 'The River'],
      ['癸', 'Gui', 'The Dew'],
    ]);
  });

  test.each(DAY_MASTERS.map((r) => [r.stem, r] as const))('%s: both descriptions take their set form', (_stem, r) => {
    expect(r.desc_zh).toMatch(/^[\u4e00-\u9fff]{4}，[\u4e00-\u9fff]{6,10}。$/u);
    expect(r.desc_en).toMatch(/^[A-Z][a-z]+( [a-z]+){1,2}: [a-z][^:]*\.$/);
  });

  test.each([
    ['甲', 'The Pioneer'],
    ['癸', 'The Dew'],
  ])('dayMasterOf(%s) finds its row', (stem, archetype) => {
    expect(dayMasterOf(stem)?.archetype).toBe(archetype);
  });

  test.each(['', '子', '—', '甲子'])('dayMasterOf(%p) finds nothing', (stem) => {
    expect(dayMasterOf(stem)).toBeUndefined();
  });

  test('is frozen', () => {
    expect(Object.isFrozen(DAY_MASTERS)).toBe(true);
    expect(Object.isFrozen(DAY_MASTERS[0])).toBe(true);
  });
});
