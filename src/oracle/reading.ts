import { wisdomCorpus } from '../content/wisdom';
import { LANG } from '../core/lang';

/** What the composer reads: a wisdom record, whose lists may hold any number of texts. */
export interface ReadingRecord {
  readonly num: number;
  readonly name: string;
  readonly judgment: string;
  readonly element?: string;
  readonly situation: string;
  readonly essence: string;
  readonly medTitle: string;
  readonly medSteps: readonly string[];
  readonly decLens: string;
  readonly decQuestions: readonly string[];
  readonly reflections: readonly string[];
}

const HEADINGS = {
  zh: ['一、卦象概览', '二、冥想引导', '三、决策框架', '四、决策反思', '五、一句收束'],
  en: ['1. Overview', '2. Meditation guide', '3. Decision frame', '4. Reflection', '5. Closing line'],
} as const;

const CLOSING = {
  zh: '香燃尽时，答案与心俱静。',
  en: 'When the incense ends, the answer and the heart are both still.',
} as const;

/** A Chinese corpus announces itself in the opening words of its guide text. */
const isChineseGuide = (guide: string): boolean => guide.startsWith('你是闻澜');

const numbered = (items: readonly string[]): string[] => items.map((item, i) => `${i + 1}. ${item}`);

/**
 * The built-in reading of a hexagram record: five numbered sections as plain lines. The
 * headings follow the corpus's language (told by its guide text; the build's corpus by
 * default), so they match the record's sentences.
 */
export function fallbackReading(record: ReadingRecord, guide: string = wisdomCorpus(LANG).ai.sys): string {
  const lang = isChineseGuide(guide) ? 'zh' : 'en';
  const [overview, meditation, decision, reflection, closing] = HEADINGS[lang];
  return [
    overview,
    `${record.num} ${record.name} — ${record.judgment}`,
    `${record.situation} ${record.essence}`,
    '',
    meditation,
    `${record.medTitle}:`,
    ...numbered(record.medSteps),
    '',
    decision,
    record.decLens,
    ...numbered(record.decQuestions),
    '',
    reflection,
    ...numbered(record.reflections),
    '',
    closing,
    CLOSING[lang],
  ].join('\n');
}
