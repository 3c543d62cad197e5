/**
 * What the Oracle shows and sends for a cast, as plain functions of the cast and the
 * language: the line row, the result card's texts, the AI reading's context and question,
 * and the journal entry a save creates.
 */
import { bridgeOf } from '../content/bridge';
import { hexagramRow } from '../content/hexagrams';
import type { WisdomRecord } from '../content/wisdom';
import { LANG } from '../core/lang';
import type { Lang } from '../core/settings';
import { isMoving, isSolid, type CastResult, type LineValue } from './cast';
import { shownRuleTexts, type ShownRuleText } from './ruleTexts';
import { say } from './texts';
import { zhuXi } from './zhuXi';

export interface ChatMessage {
  role: 'user' | 'assistant';
  content: string;
}

/** A message as the conversation shows it: a reply may be the built-in reading standing in for the AI's. */
export interface ShownMessage extends ChatMessage {
  builtIn?: boolean;
}

/** The conversation as the service reads it: roles and contents only. */
export function chatHistory(conversation: readonly ShownMessage[]): ChatMessage[] {
  return conversation.map(({ role, content }) => ({ role, content }));
}

/** Whether the latest reply is the built-in reading (false before any reply). */
export function lastReplyBuiltIn(conversation: readonly ShownMessage[]): boolean {
  const last = [...conversation].reverse().find((m) => m.role === 'assistant');
  return last?.builtIn === true;
}

const zhOf = (lang: Lang) => lang === 'zh';

/** "⚊" or "⚋" per value, line 1 first, a "·" after each moving line, two blanks between. */
export function lineSigns(values: readonly LineValue[]): string {
  return values.map((v) => (isSolid(v) ? '⚊' : '⚋') + (isMoving(v) ? '·' : '')).join('  ');
}

export function lineCount(values: readonly LineValue[]): string {
  return `${values.length} / 6`;
}

/** A hexagram's name in the language, or "" for a number without a row. */
export function hexName(num: number, lang: Lang = LANG): string {
  const row = hexagramRow(num);
  return row ? (zhOf(lang) ? row[1] : row[2]) : '';
}

export interface ResultTexts {
  kicker: string;
  title: string;
  nuclear: string;
  judgment: string;
  rule: string;
  /** The texts the rule names, the one to weigh most first. */
  ruleTexts: ShownRuleText[];
}

/** The result card's texts, or null when the primary number has no row. */
export function resultTexts(result: CastResult, lang: Lang = LANG): ResultTexts | null {
  const row = hexagramRow(result.primary);
  if (!row) return null;
  const zh = zhOf(lang);
  const { primary: p, changed: c, nuclear: n } = result;
  const k = result.moving.length;
  const hasChanged = c !== 0;
  const named = (num: number) => (zh ? `第 ${num} 卦 ${hexName(num, lang)}` : `#${num} ${hexName(num, lang)}`);
  return {
    kicker: zh
      ? `本卦${hasChanged ? ' → 变卦' : ''} · ${k} 动爻`
      : `PRIMARY${hasChanged ? ' → CHANGED' : ''} · ${k} MOVING`,
    title: hasChanged ? `${named(p)} → ${named(c)}` : named(p),
    nuclear: zh ? `互卦（内在隐情）：${named(n)}` : `Nuclear: ${named(n)}`,
    judgment: zh ? row[3] : row[4],
    rule: zhuXi(p, result.moving, zh),
    ruleTexts: shownRuleTexts(p, c, result.moving, lang),
  };
}

export interface BridgeTexts {
  kicker: string;
  shadowGift: string;
  meta: string;
}

/** The cross-system box of the primary hexagram, or null when the table has no entry. */
export function bridgeTexts(primary: number, lang: Lang = LANG): BridgeTexts | null {
  const entry = bridgeOf(primary, lang);
  if (!entry) return null;
  const zh = zhOf(lang);
  return {
    kicker: `JUNGIAN SHADOW → GIFT · HUMAN DESIGN GATE ${primary}`,
    shadowGift: `${zh ? '盲区：' : 'Shadow: '}${entry.shadow}  →  ${zh ? '契机：' : 'Gift: '}${entry.gift}`,
    meta: `Gene Key: ${entry.gk.join(' → ')}  ·  ${zh ? `道德经第 ${entry.tao} 章` : `Tao Te Ching Ch. ${entry.tao}`}`,
  };
}

/** The moving lines as the reading's context names them. */
export function lineLabel(moving: readonly number[], lang: Lang = LANG): string {
  const zh = zhOf(lang);
  if (moving.length === 0) return zh ? '静卦' : 'Still';
  return zh ? `动爻 ${moving.join('、')}` : `Moving ${moving.join(',')}`;
}

/** The hexagram context sent with a reading request; names and judgment are the corpus's. */
export interface ReadingContext {
  hex_num: number;
  hex_name: string;
  judgment: string;
  line_label: string;
  line_text: string;
  situation: string;
  essence: string;
  guidance: string;
}

export function readingContext(record: WisdomRecord, moving: readonly number[], lang: Lang = LANG): ReadingContext {
  return {
    hex_num: record.num,
    hex_name: record.name,
    judgment: record.judgment,
    line_label: lineLabel(moving, lang),
    line_text: record.judgment,
    situation: record.situation,
    essence: record.essence,
    guidance: record.decLens,
  };
}

/**
 * The question a reading asks: the first non-empty of the given text, the follow-up and the
 * question card's text, else the default; trimmed only after the choice, so a follow-up of
 * blanks alone asks an empty question.
 */
export function readingQuestion(given: string | undefined, followUp: string, question: string, lang: Lang = LANG): string {
  const chosen = [given ?? '', followUp, question].find((t) => t !== '') ?? say('defaultQuestion', lang);
  return chosen.trim();
}

/** The wisdom record as the built-in reading gets it: a copy, lists included. */
export function readingRecordCopy(record: WisdomRecord) {
  return {
    ...record,
    medSteps: [...record.medSteps],
    decQuestions: [...record.decQuestions],
    reflections: [...record.reflections],
  };
}

/** What a save gives the journal store for a cast. */
export interface CastEntryInput {
  hexNum: number;
  hexName: string;
  changedNum: number;
  nuclearNum: number;
  moving: number[];
  method: string;
  question: string;
  conclusion: string;
  tag: 'cast';
}

/** The entry of a cast: the last reply is its conclusion, or the moving-line rule when none came. */
export function castEntryInput(
  result: CastResult,
  question: string,
  conversation: readonly ChatMessage[],
  lang: Lang = LANG,
): CastEntryInput {
  const lastReply = [...conversation].reverse().find((m) => m.role === 'assistant');
  const trimmed = question.trim();
  return {
    hexNum: result.primary,
    hexName: hexName(result.primary, lang),
    changedNum: result.changed,
    nuclearNum: result.nuclear,
    moving: [...result.moving],
    method: result.method,
    question: trimmed !== '' ? trimmed : say('quietCasting', lang),
    conclusion: lastReply ? lastReply.content : zhuXi(result.primary, result.moving, zhOf(lang)),
    tag: 'cast',
  };
}
