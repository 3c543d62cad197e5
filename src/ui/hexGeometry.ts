import { hexLinesOf } from '../core/hexagram';

export interface DiagramMeasures {
  width: number;
  bar: number;
  gap: number;
  /** Extra room between the upper and the lower trigram. */
  trigramGap: number;
  half: number;
}

export const DIAGRAM_SIZES: Readonly<Record<'lg' | 'sm', DiagramMeasures>> = Object.freeze({
  lg: Object.freeze({ width: 48, bar: 4.5, gap: 4.5, trigramGap: 4, half: Math.floor((48 - 9) / 2) }),
  sm: Object.freeze({ width: 34, bar: 3.2, gap: 3.2, trigramGap: 2.5, half: Math.floor((34 - 6) / 2) }),
});

export interface DiagramRow {
  /** Line position 1..6 (1 the bottom line). */
  position: number;
  solid: boolean;
  /** Space above this row. */
  marginTop: number;
}

/** The rows of a hexagram figure, top line first, with the spacing each one needs. */
export function diagramRows(num: number, size: string | undefined): { m: DiagramMeasures; rows: DiagramRow[] } {
  const m = size === 'lg' ? DIAGRAM_SIZES.lg : DIAGRAM_SIZES.sm;
  const lines = hexLinesOf(num);
  const rows: DiagramRow[] = [];
  for (let position = 6; position >= 1; position--) {
    let marginTop = position === 6 ? 0 : m.gap;
    if (position === 3) marginTop += m.trigramGap;
    rows.push({ position, solid: lines[position - 1] === 1, marginTop });
  }
  return { m, rows };
}
