/*
 * Turns a validated request body into the message list for the chat endpoint. `readingLang`
 * settles the answer language first, and `buildMessages` then uses it for the system text, the
 * labels and the fallback question. The hexagram's context goes into the final user message,
 * beside the question, not into the system text.
 */
import { LIMITS, type ServiceLang } from '../../../contract/constants';
import type { AiBody } from '../../../contract/schemas';

export interface ChatMessage {
  role: 'system' | 'user' | 'assistant';
  content: string;
}

const SYSTEM: Readonly<Record<ServiceLang, string>> = Object.freeze({
  zh: [
    '你是一位沉静、务实的《易经》读者，帮助用户把一次起卦变成对自身处境的清醒观察。',
    '依据给出的卦象资料作答：先用一两句点出此卦对当下处境的提示，再给出两到三条可以立刻去做的具体建议，最后留一个值得自问的问题。',
    '不预言吉凶，不作医疗、法律或投资判断；语气温和、简洁，全文不超过 400 字，使用简体中文。',
  ].join('\n'),
  en: [
    'You are a calm, practical reader of the I Ching who helps the user turn a casting into a clear look at their own situation.',
    'Work from the hexagram material given: first say in one or two sentences what the hexagram points to in the present situation, then give two or three concrete steps they can take now, and end with one question worth asking themselves.',
    'Do not predict fortune, and give no medical, legal or financial verdicts; be warm and brief, at most 250 words, in English.',
  ].join('\n'),
});

/** Context members in the order the reader should see them, with their labels. */
const CONTEXT_LABELS: ReadonlyArray<readonly [string, string, string]> = Object.freeze([
  ['hex_num', '卦序', 'Hexagram number'],
  ['hex_name', '卦名', 'Hexagram'],
  ['judgment', '卦辞', 'Judgment'],
  ['line_label', '动爻', 'Moving lines'],
  ['line_text', '爻辞', 'Line text'],
  ['situation', '处境', 'Situation'],
  ['essence', '要义', 'Essence'],
  ['guidance', '抉择之镜', 'Decision lens'],
] as const);

/**
 * Writes one `label: value` line per filled member, known ones first in table order. With `lang`
 * en, a `hex_num` of 1 becomes `Hexagram number: 1`; null and blank values leave no line.
 */
function contextBlock(context: AiBody['context'], lang: ServiceLang): string {
  if (!context) return '';
  const lines: string[] = [];
  const known = new Set<string>();
  for (const [key, zh, en] of CONTEXT_LABELS) {
    known.add(key);
    const value = context[key];
    if (value !== undefined && value !== null && String(value).trim()) lines.push(`${lang === 'zh' ? zh : en}: ${String(value).trim()}`);
  }
  // Members outside the table are still passed on, under their raw key and after the labelled
  // ones; `known` keeps the labelled ones from appearing twice.
  for (const [key, value] of Object.entries(context)) {
    if (!known.has(key) && value !== null && String(value).trim()) lines.push(`${key}: ${String(value).trim()}`);
  }
  return lines.join('\n');
}

/** The answer language: the body's `lang` when it names one we write in, else the request's. */
export function readingLang(body: AiBody, requestLang: ServiceLang): ServiceLang {
  // Matching by prefix accepts region tags: `en-US` gives en and `zh-TW` gives zh, while `fr` or a
  // blank falls back to the request's language.
  const lang = (body.lang ?? '').trim().toLowerCase();
  if (lang.startsWith('en')) return 'en';
  if (lang.startsWith('zh')) return 'zh';
  return requestLang;
}

/** System text, the last conversation records, then the question with the hexagram's context. */
export function buildMessages(body: AiBody, lang: ServiceLang): ChatMessage[] {
  // The negative slice keeps the newest records, still oldest first.
  const history = (body.history ?? []).slice(-LIMITS.aiHistory);
  const context = contextBlock(body.context, lang);
  const question = body.question.trim() || (lang === 'zh' ? '（未写问题：请就此卦给我一段反思。）' : '(No question written: please give me a reflection on this hexagram.)');
  const intro = lang === 'zh' ? '卦象资料：' : 'Hexagram material:';
  const asked = lang === 'zh' ? '我的问题：' : 'My question:';
  // Without context the material heading is dropped too, so the model never sees an empty section.
  const user = context ? `${intro}\n${context}\n\n${asked}\n${question}` : `${asked}\n${question}`;
  return [
    { role: 'system', content: SYSTEM[lang] },
    ...history.map((m) => ({ role: m.role, content: m.content })),
    { role: 'user', content: user },
  ];
}
