import { PILL_GLOW } from '../oracle/pillGlow';
import { C, TAB_BAR_BG } from './theme';

/** WCAG 2 contrast of a colour (hex or rgba over `ground`) against an opaque ground. */
function rgb(colour: string, ground?: number[]): number[] {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) return [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16));
  const m = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(colour.replace(/\s/g, ''));
  if (!m || !ground) throw new Error(`cannot read ${colour}`);
  const a = Number(m[4]);
  return [1, 2, 3].map((i, k) => a * Number(m[i]) + (1 - a) * ground[k]);
}
const luminance = (c: number[]) =>
  c.map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)).reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
function contrast(text: string, groundHex: string): number {
  const ground = rgb(groundHex);
  const [hi, lo] = [luminance(rgb(text, ground)), luminance(ground)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}

describe('text on the ink shades reads at the AA contrast for body text', () => {
  const grounds = { ink: C.ink, ink2: C.ink2, ink3: C.ink3, ink4: C.ink4, tabBar: TAB_BAR_BG };
  test.each(['cream', 'cream70', 'cream45', 'gold', 'ember'] as const)('%s', (name) => {
    for (const [ground, hex] of Object.entries(grounds)) {
      // The ground is named in the failure.
      expect([ground, contrast(C[name], hex) >= 4.5]).toEqual([ground, true]);
    }
  });

  test('the measure itself: cream on ink, and the old faint tone that fell short', () => {
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contrast('rgba(243,233,218,.46)', C.ink)).toBeLessThan(4.5);
  });
});

test('the breath pill at the dimmest of its glow still reads at 4.5:1 on ink', () => {
  const ember = rgb(C.ember);
  const dim = `rgba(${ember.join(',')},${PILL_GLOW.low})`;
  expect(contrast(dim, C.ink)).toBeGreaterThanOrEqual(4.5);
});
