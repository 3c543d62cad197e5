/*
 * Picks the language of an answer and supplies the failure text in it. `pickLang` reduces an
 * Accept-Language header to zh or en; `message` and `invalidFieldMessage` take that language and
 * read the frozen table of texts. Nothing here keeps state between calls.
 */
import { ERROR_CODES, type ErrorCode, type ServiceLang } from '../../contract/constants';

type Texts = Readonly<{ zh: string; en: string }>;

/** Display texts of every failure, in both languages. */
export const MESSAGES: Readonly<Record<ErrorCode, Texts>> = Object.freeze({
  [ERROR_CODES.badRequest]: Object.freeze({ zh: '请求内容不正确。', en: 'The request is not valid.' }),
  [ERROR_CODES.badJson]: Object.freeze({ zh: '请求内容不是有效的 JSON。', en: 'The request body is not valid JSON.' }),
  [ERROR_CODES.badText]: Object.freeze({ zh: '文字中含有无法保存的字符。', en: 'The text contains characters that cannot be stored.' }),
  [ERROR_CODES.unsupportedMediaType]: Object.freeze({ zh: '请以 JSON 格式发送请求。', en: 'Please send the request as JSON.' }),
  [ERROR_CODES.payloadTooLarge]: Object.freeze({ zh: '内容过长，请删减后再试。', en: 'The request is too large. Please shorten it and try again.' }),
  [ERROR_CODES.notFound]: Object.freeze({ zh: '未找到。', en: 'Not found.' }),
  [ERROR_CODES.methodNotAllowed]: Object.freeze({ zh: '此地址不支持该请求方式。', en: 'This address does not take that request method.' }),
  [ERROR_CODES.noteLimit]: Object.freeze({ zh: '每条记录最多保留 80 条演变笔记。', en: 'An entry holds at most 80 evolution notes.' }),
  [ERROR_CODES.unauthorized]: Object.freeze({ zh: '请先登录。', en: 'Please sign in first.' }),
  [ERROR_CODES.badCredentials]: Object.freeze({ zh: '邮箱或密码不正确。', en: 'Email or password is incorrect.' }),
  [ERROR_CODES.emailTaken]: Object.freeze({ zh: '该邮箱已注册，请直接登录。', en: 'This email is already registered. Please sign in.' }),
  [ERROR_CODES.invalidEmail]: Object.freeze({ zh: '邮箱格式不正确。', en: 'Invalid email address.' }),
  [ERROR_CODES.nameRequired]: Object.freeze({ zh: '请填写称呼。', en: 'Please enter a name.' }),
  [ERROR_CODES.passwordShort]: Object.freeze({ zh: '密码至少 6 位。', en: 'Password needs at least 6 characters.' }),
  [ERROR_CODES.rateLimited]: Object.freeze({ zh: '尝试次数过多，请稍后再试。', en: 'Too many attempts. Please try again later.' }),
  [ERROR_CODES.aiUnconfigured]: Object.freeze({ zh: 'AI 解读暂未开放。', en: 'AI readings are not available.' }),
  [ERROR_CODES.aiTimeout]: Object.freeze({ zh: 'AI 解读超时，请稍后再试。', en: 'The AI reading took too long. Please try again later.' }),
  [ERROR_CODES.aiUpstream]: Object.freeze({ zh: 'AI 解读暂时不可用。', en: 'The AI reading is unavailable right now.' }),
  [ERROR_CODES.internal]: Object.freeze({ zh: '服务暂时出了点问题，请稍后再试。', en: 'Something went wrong on our side. Please try again later.' }),
  [ERROR_CODES.dbUnavailable]: Object.freeze({ zh: '服务暂时不可用，请稍后再试。', en: 'The service is unavailable right now. Please try again later.' }),
  [ERROR_CODES.cursorExpired]: Object.freeze({
    zh: '同步位置已过期，请从头读取日志。',
    en: 'The sync position has expired. Read the journal from the beginning.',
  }),
});

/**
 * The answer language from an Accept-Language header: the first of zh/en by preference,
 * Chinese when the header names neither.
 */
export function pickLang(header: string | string[] | undefined): ServiceLang {
  // Repeated headers are joined with commas, which reads the same as one long list. A missing
  // header becomes an empty text, whose single empty tag is filtered out below, leaving Chinese.
  const value = Array.isArray(header) ? header.join(',') : header ?? '';
  const ranked = value
    .split(',')
    .map((part, index) => {
      const [tag, ...params] = part.trim().toLowerCase().split(';');
      // Without a `q` parameter the weight is 1. For "en;q=0.5, zh-TW;q=0.8" the list becomes
      // zh-tw at 0.8, then en at 0.5, and the answer is zh.
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      const weight = q ? Number(q.slice(2)) : 1;
      // A weight that is not a number counts as 0, and the filter then drops the tag just like an
      // explicit `q=0`, which means "not acceptable".
      return { tag: tag.trim(), weight: Number.isFinite(weight) ? weight : 0, index };
    })
    .filter((e) => e.tag && e.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  // Other languages are passed over, not treated as a miss: "fr, en;q=0.5" ranks fr first but
  // still gives en. The hyphen in the prefix test keeps longer tags that merely begin with the
  // same letters from matching.
  for (const { tag } of ranked) {
    if (tag === 'zh' || tag.startsWith('zh-')) return 'zh';
    if (tag === 'en' || tag.startsWith('en-')) return 'en';
  }
  return 'zh';
}

/**
 * The table's type demands an entry for each `ErrorCode`, so a new code without texts fails type
 * checking.
 */
export function message(code: ErrorCode, lang: ServiceLang): string {
  return MESSAGES[code][lang];
}

/**
 * A validation failure naming its field: "请求内容不正确（字段 email）。" /
 * "The request is not valid (field email: must NOT have more than 254 characters)."
 */
export function invalidFieldMessage(lang: ServiceLang, field: string, detail: string): string {
  // With no field to name, the general sentence is used and `detail` is dropped too.
  if (!field) return MESSAGES[ERROR_CODES.badRequest][lang];
  // The Chinese sentence names the field only; `detail` goes into the English one, where an empty
  // detail also drops the colon, as in "(field email)".
  if (lang === 'zh') return `请求内容不正确（字段 ${field}）。`;
  return `The request is not valid (field ${field}${detail ? `: ${detail}` : ''}).`;
}
