/*
 * Compares the finished line records with the sources they are built from. Importing LINES builds
 * all of them once, so a gap in the wisdom data throws before a test runs. The first groups pin
 * the order, the ids and the line names; the block repeated per hexagram then cuts out its six
 * records and puts their expected texts together again from the figure, the classic, the wisdom
 * data and the phrases. The English checks need a run that keeps the translations, which a Chinese
 * production build drops.
 */
import { hexLinesOf } from '../core/hexagram';
import { HEXAGRAMS } from './hexagrams';
import { lineNameEn, lineNameZh } from './lineNames';
import { LINE_PHRASES } from './linePhrases';
import { LINES, bareLineText, type LineRecord } from './lines';
import { CLASSIC } from './lineText/classic';
import { WISDOM, WISDOM_EN } from './wisdom';

/**
 * Spreading a string walks code points, so a rare character stored as two UTF-16 units still
 * counts as one.
 */
const len = (s: string): number => [...s].length;
const SEP = ' · ';

/**
 * The type rejects a misspelt member but not a forgotten one; a member added to LineRecord must be
 * listed here too, or the key comparison below fails once the records carry it.
 */
const MEMBERS: (keyof LineRecord)[] = [
  'id',
  'hexagram',
  'position',
  'label_zh',
  'label_en',
  'text_zh',
  'text_en',
  'guidance_zh',
  'guidance_en',
  'affirm_zh',
  'affirm_en',
  'dos_zh',
  'dos_en',
  'donts_zh',
  'donts_en',
  'element',
];

describe('LINES order and ids', () => {
  test('holds 384 records, each at index (hexagram − 1) × 6 + (position − 1) = id', () => {
    expect(LINES).toHaveLength(384);
    LINES.forEach((line, i) => {
      expect(line.id).toBe(i);
      expect((line.hexagram - 1) * 6 + (line.position - 1)).toBe(i);
      expect(line.position).toBeGreaterThanOrEqual(1);
      expect(line.position).toBeLessThanOrEqual(6);
    });
  });

  test.each([
    [0, 1, 1],
    [41, 7, 6],
    [383, 64, 6],
  ])('index %i is hexagram %i, line %i', (index, hexagram, position) => {
    expect(LINES[index]).toMatchObject({ hexagram, position });
  });

  test('every record has exactly the sixteen members, none empty', () => {
    for (const line of LINES) {
      // Both sides are sorted, so key order is free, while a missing or extra key fails.
      expect(Object.keys(line).sort()).toEqual([...MEMBERS].sort());
      // A plain truthiness test would reject the first record, whose id is 0; only an empty
      // string, null and undefined count as empty.
      for (const key of MEMBERS) expect(line[key] === '' || line[key] == null).toBe(false);
    }
  });

  test('is frozen down to each record', () => {
    expect(Object.isFrozen(LINES)).toBe(true);
    expect(LINES.every((line) => Object.isFrozen(line))).toBe(true);
  });
});

describe('line names follow the figure', () => {
  // The split is on the full-width colon, so the first piece is the line name that opens the
  // Chinese text.
  const names = (h: number): string[] => LINES.filter((l) => l.hexagram === h).map((l) => l.text_zh.split('：')[0]);

  test('hexagram 1 has six nines, hexagram 2 six sixes, hexagram 42 opens with 初九', () => {
    expect(names(1)).toEqual(['初九', '九二', '九三', '九四', '九五', '上九']);
    expect(names(2)).toEqual(['初六', '六二', '六三', '六四', '六五', '上六']);
    expect(names(42)[0]).toBe('初九');
    // Index 41 × 6 = 246 is the first line of hexagram 42, whose own row sits at index 41 of
    // HEXAGRAMS.
    expect(LINES[41 * 6].label_en).toBe(`${HEXAGRAMS[41][2]} · Nine at the beginning`);
  });

  test.each(CLASSIC.map((c) => ({ num: c.num, classic: c })))(
    'the received text of hexagram $num names its lines as its figure does',
    ({ num, classic }) => {
      const figure = hexLinesOf(num);
      // The figure runs bottom line first with 1 for a solid line, the same order as the classic's
      // lines, so one index serves both and i + 1 is the position.
      classic.lines.forEach((text, i) => {
        expect(text.split('：')[0]).toBe(lineNameZh(i + 1, figure[i] === 1));
      });
    },
  );

  test.each([
    [1, true, '初九', 'Nine at the beginning'],
    [2, false, '六二', 'Six in the second place'],
    [5, true, '九五', 'Nine in the fifth place'],
    [6, false, '上六', 'Six at the top'],
  ])('position %i solid=%p is %s / %s', (position, solid, zh, en) => {
    expect(lineNameZh(position, solid)).toBe(zh);
    expect(lineNameEn(position, solid)).toBe(en);
  });
});

describe.each(HEXAGRAMS.map((row) => ({ num: row[0], row })))('hexagram $num lines', ({ num, row }) => {
  // Ids run without gaps, so a slice is enough: hexagram 1 takes 0 to 5, hexagram 64 takes 378 to
  // 383.
  const lines = LINES.slice((num - 1) * 6, num * 6);
  const w = WISDOM.hexagrams[String(num)];
  // The two sources differ in shape: the Chinese keeps steps and reflections in arrays, the
  // English has the first of each as medStep1 and reflection1.
  const e = WISDOM_EN[String(num)];
  const figure = hexLinesOf(num);

  test('labels and texts open with the hexagram name and the line name', () => {
    lines.forEach((line, i) => {
      const zh = lineNameZh(i + 1, figure[i] === 1);
      const en = lineNameEn(i + 1, figure[i] === 1);
      expect(line.hexagram).toBe(num);
      expect(line.label_zh).toBe(row[1] + SEP + zh);
      expect(line.label_en).toBe(row[2] + SEP + en);
      expect(line.text_zh.startsWith(`${zh}：`)).toBe(true);
      expect(line.text_en.startsWith(`${en}: `)).toBe(true);
      // The 2 stands for the colon and the space, so a record with a line name but no translation
      // after it fails.
      expect(line.text_en.length).toBeGreaterThan(en.length + 2);
      expect(line.element).toBe(row[5]);
    });
  });

  test('Chinese text is the classic’s line without inner punctuation, at most 27 characters', () => {
    lines.forEach((line, i) => {
      const body = line.text_zh.slice(line.text_zh.indexOf('：') + 1);
      expect(body).toBe(bareLineText(CLASSIC[num - 1].lines[i]));
      // Needs at least one Chinese character and nothing else, so a mark that bareLineText does
      // not strip shows up here even though both sides of the previous check went through the same
      // function.
      expect(body).toMatch(/^[\u4e00-\u9fff]+$/);
      expect(len(body)).toBeLessThanOrEqual(27);
    });
  });

  test('reading fields quote the wisdom member set for each position', () => {
    // position → the record member the guidance quotes, in both languages
    const guidance: [string, string][] = [
      [w.situation, e.situation],
      [w.essence, e.essence],
      [w.medSteps[0], e.medStep1],
      [w.decLens, e.decLens],
      [w.reflections[0], e.reflection1],
      [w.essence, e.essence],
    ];
    lines.forEach((line, i) => {
      expect(line.guidance_zh).toBe(`${LINE_PHRASES.zh.guidance[i]} ${guidance[i][0]}`);
      expect(line.guidance_en).toBe(`${LINE_PHRASES.en.guidance[i]} ${guidance[i][1]}`);
      expect(line.affirm_zh).toBe(`${LINE_PHRASES.zh.affirm[i]} ${w.essence}`);
      expect(line.affirm_en).toBe(`${LINE_PHRASES.en.affirm[i]} ${e.essence}`);
      expect(line.dos_zh).toBe(`${LINE_PHRASES.zh.dos[i]} · ${w.decLens}`);
      expect(line.dos_en).toBe(`${LINE_PHRASES.en.dos[i]} · ${e.decLens}`);
      // The reflection loses its last character, its question mark, because this field is a short
      // action and not a question; the two checks at the end confirm that none is left in either
      // language.
      expect(line.donts_zh).toBe(`${LINE_PHRASES.zh.donts[i]} · ${w.reflections[0].slice(0, -1)}`);
      expect(line.donts_en).toBe(`${LINE_PHRASES.en.donts[i]} · ${e.reflection1.slice(0, -1)}`);
      expect(line.donts_zh).not.toMatch(/？$/);
      expect(line.donts_en).not.toMatch(/\?$/);
    });
  });
});

describe('LINE_PHRASES', () => {
  const FIELDS = ['guidance', 'affirm', 'dos', 'donts'] as const;
  // Two languages times four fields give eight cases.
  const cases = FIELDS.flatMap((field) => [
    { lang: 'zh' as const, field },
    { lang: 'en' as const, field },
  ]);

  test.each(cases)('$lang $field holds six different phrases in its own language', ({ lang, field }) => {
    const phrases = LINE_PHRASES[lang][field];
    expect(phrases).toHaveLength(6);
    // A set drops repeats, so a size of 6 means that no phrase serves two positions.
    expect(new Set(phrases).size).toBe(6);
    for (const p of phrases) {
      expect(p).toBe(p.trim());
      expect(p.length).toBeGreaterThan(0);
      if (lang === 'zh') expect(p).not.toMatch(/[A-Za-z]/);
      else expect(p).not.toMatch(/[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/);
    }
  });

  test('short actions carry no closing mark, since " · " and more text follow', () => {
    for (const lang of ['zh', 'en'] as const) {
      // The record builder puts the separator straight after the phrase, so a full stop here would
      // end up in the middle of the joined text.
      for (const p of [...LINE_PHRASES[lang].dos, ...LINE_PHRASES[lang].donts]) expect(p).not.toMatch(/[。.！!？?，,]$/);
    }
  });
});
