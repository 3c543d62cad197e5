import { BRIDGE, HD_CENTRES, bridgeOf } from './bridge';
import { BRIDGE_ENGLISH, HD_CENTRES_ENGLISH } from './bridgeEnglish';
import { hexagramRow } from './hexagrams';
import { SHADOW_PROMPTS, shadowPromptIn } from './shadowPrompts';
import { SHADOW_ANCHORS_ENGLISH, SHADOW_THEMES_ENGLISH } from './shadowPromptsEnglish';
import { soundCatalogue, trackTitle, type SoundCatalogue } from './soundscape';
import { SOUNDSCAPE_ENGLISH } from './soundscapeEnglish';
import { WISDOM, hexWisdom, wisdomCorpus } from './wisdom';
import { WISDOM_READING_ENGLISH } from './wisdom/englishReading';

// The English build's tables: every row has its English, and no English member holds Chinese.

/** Any Chinese character or full-width mark. */
const CJK = /[\u3000-\u303f\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]/;
const withChinese = (texts: readonly string[]) => texts.filter((t) => t === '' || CJK.test(t));
const keysOf = (o: object) => Object.keys(o).sort();
const hexNumbers = Array.from({ length: 64 }, (_, i) => String(i + 1)).sort();

/** Every text of a catalogue, table by table. */
function catalogueTexts(c: SoundCatalogue): string[] {
  return [
    ...c.moods.flatMap((m) => [m.label, m.breath, m.note]),
    ...c.tracks.flatMap((t) => [t.name, t.tone, t.desc]),
    ...c.hz.flatMap((t) => [t.name, t.desc]),
    ...c.tones.flatMap((t) => [t.tone, t.sub, t.desc]),
    ...c.pro.flatMap((t) => [t.name, t.badge, t.breath, t.desc]),
  ];
}

describe('the soundscape catalogue in English', () => {
  const zh = soundCatalogue('zh');
  const en = soundCatalogue('en');

  test('has English for every record of every table and for nothing else', () => {
    expect(keysOf(SOUNDSCAPE_ENGLISH.moods)).toEqual(zh.moods.map((m) => m.id).sort());
    expect(keysOf(SOUNDSCAPE_ENGLISH.tracks)).toEqual(zh.tracks.map((t) => t.id).sort());
    expect(keysOf(SOUNDSCAPE_ENGLISH.hz)).toEqual(zh.hz.map((t) => t.id).sort());
    expect(keysOf(SOUNDSCAPE_ENGLISH.tones)).toEqual(zh.tones.map((t) => t.track).sort());
    expect(keysOf(SOUNDSCAPE_ENGLISH.pro)).toEqual(zh.pro.map((t) => t.id).sort());
  });

  test('holds no Chinese in any text, and the Chinese tables stay Chinese', () => {
    expect(withChinese(catalogueTexts(en))).toEqual([]);
    expect(zh.moods[0].label).toBe('焦虑内耗');
  });

  test('keeps every record’s ids, tracks, groups, lengths and fallbacks, in the same order', () => {
    const fixed = (c: SoundCatalogue) => ({
      moods: c.moods.map((m) => [m.id, m.tracks]),
      tracks: c.tracks.map((t) => t.id),
      hz: c.hz.map((t) => [t.id, t.hz]),
      tones: c.tones.map((t) => t.track),
      pro: c.pro.map((t) => [t.id, t.cat, t.dur, t.fallback]),
    });
    expect(fixed(en)).toEqual(fixed(zh));
  });

  test('names every track in English on the bar and the black screen', () => {
    const ids = [...zh.pro, ...zh.tracks, ...zh.hz].map((t) => t.id);
    expect(withChinese(ids.flatMap((id) => [trackTitle(id, 'bar', 'en'), trackTitle(id, 'black', 'en')]))).toEqual([]);
  });
});

describe('the cross-system table in English', () => {
  test('has the three texts of every hexagram, and a name for every centre', () => {
    expect(keysOf(BRIDGE_ENGLISH)).toEqual(hexNumbers);
    expect(keysOf(HD_CENTRES_ENGLISH)).toEqual([...HD_CENTRES].sort());
  });

  test('a record in English: the centre and texts in English, the words and chapter unchanged', () => {
    expect(bridgeOf(24, 'en')).toEqual({ ...BRIDGE['24'], hd: 'Ajna Centre', ...BRIDGE_ENGLISH['24'] });
    expect(bridgeOf(24, 'zh')).toBe(BRIDGE['24']);
    expect(bridgeOf(65, 'en')).toBeUndefined();
  });

  test('holds no Chinese', () => {
    const records = hexNumbers.map((n) => bridgeOf(Number(n), 'en')!);
    expect(withChinese(records.flatMap((r) => [r.hd, r.shadow, r.gift, r.practice]))).toEqual([]);
  });
});

describe('the shadow-work deck in English', () => {
  test('has a theme for every label and an anchor for every card, none in Chinese', () => {
    expect(keysOf(SHADOW_THEMES_ENGLISH)).toEqual([...new Set(SHADOW_PROMPTS.map((p) => p.cat))].sort());
    expect(keysOf(SHADOW_ANCHORS_ENGLISH)).toEqual(SHADOW_PROMPTS.map((p) => String(p.hex)).sort());
    const cards = SHADOW_PROMPTS.map((p) => shadowPromptIn(p, 'en'));
    expect(withChinese(cards.flatMap((c) => [c.cat, c.anchor, c.prompt]))).toEqual([]);
    expect(shadowPromptIn(SHADOW_PROMPTS[3], 'zh')).toBe(SHADOW_PROMPTS[3]);
  });
});

describe('the wisdom corpus in English', () => {
  const corpus = wisdomCorpus('en');

  test('has the rest of every record', () => {
    expect(Object.keys(WISDOM_READING_ENGLISH).sort()).toEqual(hexNumbers);
    expect(Object.keys(corpus.hexagrams).sort()).toEqual(hexNumbers);
  });

  test.each(hexNumbers)('record %s: every member in English, the lists whole, the name beside the Chinese', (n) => {
    const r = corpus.hexagrams[n];
    const row = hexagramRow(Number(n))!;
    expect([r.num, r.name, r.judgment, r.element]).toEqual([Number(n), `${row[2]} ${row[1]}`, row[4], row[5]]);
    const texts = [r.situation, r.essence, r.medTitle, ...r.medSteps, r.decLens, ...r.decQuestions, ...r.reflections];
    expect(withChinese(texts)).toEqual([]);
    expect([r.medSteps.length, r.decQuestions.length, r.reflections.length]).toEqual([3, 3, 2]);
    r.medSteps.forEach((step) => expect(step).toMatch(/[.?!”]$/));
    [...r.decQuestions, ...r.reflections].forEach((q) => expect(q).toMatch(/\?$/));
  });

  test('speaks through an English guide text, and the build’s corpus is the Chinese one in Chinese', () => {
    expect(corpus.ai.sys.startsWith('你是闻澜')).toBe(false);
    expect(withChinese([corpus.ai.sys])).toEqual([]);
    expect(wisdomCorpus('zh')).toBe(WISDOM);
    expect(hexWisdom(24, 'en')).toBe(corpus.hexagrams['24']);
    expect(hexWisdom(65, 'en')).toBe(corpus.hexagrams['1']);
    expect(hexWisdom(24, 'zh')).toBe(WISDOM.hexagrams['24']);
  });
});
