/** The AI reading of a hexagram. */
import { Type, type Static } from '@sinclair/typebox';
import { LIMITS } from '../constants';
import { text, okAnswer } from './parts';

export const AiMessage = Type.Object({
  role: Type.Union([Type.Literal('user'), Type.Literal('assistant')]),
  content: text(LIMITS.aiMessage),
});
export type AiMessage = Static<typeof AiMessage>;

/** The hexagram's context as the Oracle builds it (hex_num, hex_name, judgment, line_label, …). */
export const AiContext = Type.Record(
  Type.String({ maxLength: 40 }),
  Type.Union([text(LIMITS.aiContextText), Type.Number(), Type.Boolean(), Type.Null()]),
  { maxProperties: LIMITS.aiContextKeys },
);
export type AiContext = Static<typeof AiContext>;

export const AiBody = Type.Object({
  lang: Type.Optional(text(LIMITS.lang)),
  question: text(LIMITS.question),
  context: Type.Optional(AiContext),
  history: Type.Optional(Type.Array(AiMessage, { maxItems: LIMITS.aiHistoryAccepted })),
});
export type AiBody = Static<typeof AiBody>;

/** Success; a failure is an `ErrorAnswer` whose `code` is one of `AI_FAILURE_CODES`. */
export const AiAnswer = okAnswer({ answer: Type.String({ minLength: 1 }) });
export type AiAnswer = Static<typeof AiAnswer>;
