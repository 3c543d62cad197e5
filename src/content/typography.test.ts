import { BRIDGE } from './bridge';
import { HEXAGRAMS } from './hexagrams';
import { LINES } from './lines';
import { SHADOW_PROMPTS } from './shadowPrompts';
import { WISDOM_EN, wisdomCorpus } from './wisdom';
import { bridgeOf } from './bridge';
import { shadowPromptIn } from './shadowPrompts';
import { soundCatalogue } from './soundscape';

// Every English text the content tables hold, by table, so one typography holds across them.
const SOURCES: [string, string[]][] = [
  ['HEXAGRAMS names and glosses', HEXAGRAMS.flatMap((row) => [row[2], row[4]])],
  ['LINES English fields', LINES.flatMap((l) => [l.label_en, l.text_en, l.guidance_en, l.affirm_en, l.dos_en, l.donts_en])],
  ['WISDOM_EN', Object.values(WISDOM_EN).flatMap((w) => Object.values(w))],
  ['SHADOW_PROMPTS', SHADOW_PROMPTS.map((p) => p.prompt)],
  ['BRIDGE Gene Keys words', Object.values(BRIDGE).flatMap((b) => [...b.gk])],
  ['BRIDGE in English', Object.keys(BRIDGE).flatMap((n) => Object.values(bridgeOf(Number(n), 'en')!).filter((v) => typeof v === 'string'))],
  ['SHADOW_PROMPTS in English', SHADOW_PROMPTS.flatMap((p) => [shadowPromptIn(p, 'en').cat, shadowPromptIn(p, 'en').anchor])],
  ['the soundscape catalogue in English', Object.values(soundCatalogue('en')).flatMap((table: object[]) => table.flatMap((r) => Object.values(r).filter((v) => typeof v === 'string')))],
  ['the English wisdom corpus', [wisdomCorpus('en').ai.sys, ...Object.values(wisdomCorpus('en').hexagrams).flatMap((r) => [r.medTitle, ...r.medSteps, ...r.decQuestions, ...r.reflections])]],
];

/** Curly double quotes that open and close in turn, never nested or left open. */
function quotesPair(text: string): boolean {
  let open = false;
  for (const ch of text) {
    if (ch === '“') {
      if (open) return false;
      open = true;
    } else if (ch === '”') {
      if (!open) return false;
      open = false;
    }
  }
  return !open;
}

describe('English content typography', () => {
  test.each(SOURCES)('%s use typographic apostrophes and quotes only', (_name, texts) => {
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((t) => /['"`]/.test(t))).toEqual([]);
    expect(texts.filter((t) => !quotesPair(t))).toEqual([]);
    expect(texts.filter((t) => /‘/.test(t))).toEqual([]);
  });

  test.each(SOURCES)('%s have no doubled or stray blanks', (_name, texts) => {
    expect(texts.filter((t) => t !== t.trim() || / {2}/.test(t))).toEqual([]);
  });

  test('the quote check itself tells paired from unpaired quotes', () => {
    expect(quotesPair('He says: “If I move, I will regret it.” Then he goes.')).toBe(true);
    expect(quotesPair('“Lost” and “found”')).toBe(true);
    expect(quotesPair('“Left open')).toBe(false);
    expect(quotesPair('Closed” first “')).toBe(false);
  });
});
