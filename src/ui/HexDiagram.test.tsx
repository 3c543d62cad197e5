/*
 * Checks the hexagram figure at two levels: first the numbers diagramRows works out, then the
 * styles HexDiagram puts on screen from them. The drawn lines are found by their line-1 to line-6
 * test ids, where 1 is the bottom line, and their styles are flattened before they are compared.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { C } from '../core/theme';
import { HexDiagram } from './HexDiagram';
import { DIAGRAM_SIZES, diagramRows } from './hexGeometry';

/**
 * Styles arrive as arrays or plain objects; flattening merges them into one object, later entries
 * winning, so single values can be compared.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('diagram geometry', () => {
  test.each([
    ['lg', 53.5, 48, 19],
    ['sm', 37.7, 34, 14],
    [undefined, 37.7, 34, 14],
    ['huge', 37.7, 34, 14],
  ])('size %p is %p high, %p wide, halves %p', (size, height, width, half) => {
    // Hexagram 1 serves for every size, since the height comes from the bars and margins, not from
    // which lines are solid.
    const { m, rows } = diagramRows(1, size);
    const total = rows.reduce((sum, r) => sum + r.marginTop + m.bar, 0);
    // For lg, six bars and five gaps of 4.5 make 49.5, and the trigram gap of 4 brings 53.5. The
    // sums are floating point, hence the tolerance.
    expect(total).toBeCloseTo(height, 6);
    expect(m.width).toBe(width);
    expect(m.half).toBe(half);
    expect(m.width - 2 * m.half).toBe(size === 'lg' ? 10 : 6);
  });

  test('top line first, extra room between the trigrams only', () => {
    const { rows } = diagramRows(11, 'lg');
    expect(rows.map((r) => r.position)).toEqual([6, 5, 4, 3, 2, 1]);
    expect(rows.map((r) => r.solid)).toEqual([false, false, false, true, true, true]);
    // Position 3 opens the lower trigram, so its margin is 4.5 + 4 = 8.5; the top row has none.
    expect(rows.map((r) => r.marginTop)).toEqual([0, 4.5, 4.5, 8.5, 4.5, 4.5]);
  });
});

describe('HexDiagram', () => {
  test('a small figure of hexagram 2 draws six broken lines of two 14-wide bars', () => {
    render(<HexDiagram num={2} />);
    expect(screen.getByLabelText('Hexagram 2')).toBeTruthy();
    for (let p = 1; p <= 6; p++) {
      const row = screen.getByTestId(`line-${p}`);
      expect(flat(row).justifyContent).toBe('space-between');
      const bars = row.children as unknown as { props: { style?: unknown } }[];
      expect(bars).toHaveLength(2);
      for (const bar of bars) {
        expect(flat(bar)).toMatchObject({ width: 14, height: DIAGRAM_SIZES.sm.bar, backgroundColor: C.gold, borderRadius: 1 });
      }
    }
  });

  test('a large solid line spans the figure', () => {
    render(<HexDiagram num={1} size="lg" />);
    expect(flat(screen.getByTestId('line-6'))).toMatchObject({ width: 48, height: 4.5, marginTop: 0 });
    expect(flat(screen.getByTestId('line-3'))).toMatchObject({ marginTop: 8.5 });
  });

  test('a number outside 1..64 draws six solid lines and keeps its label', () => {
    render(<HexDiagram num={99} />);
    expect(screen.getByLabelText('Hexagram 99')).toBeTruthy();
    for (let p = 1; p <= 6; p++) expect(flat(screen.getByTestId(`line-${p}`)).width).toBe(34);
  });
});
