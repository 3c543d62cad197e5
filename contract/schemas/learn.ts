/** The study notes. */
import { Type, type Static } from '@sinclair/typebox';
import { okAnswer } from './parts';

export const LearnQuery = Type.Object({
  lang: Type.Optional(Type.String({ pattern: '^[A-Za-z-]{0,16}$' })),
});
export type LearnQuery = Static<typeof LearnQuery>;

export const LearnItem = Type.Object({
  id: Type.String(),
  lang: Type.String(),
  title: Type.String(),
  summary: Type.String(),
  /** ISO date "YYYY-MM-DD"; the list is newest first. */
  date: Type.String(),
  /** Markdown text; line feeds are line breaks. */
  body: Type.String(),
});
export type LearnItem = Static<typeof LearnItem>;

export const LearnAnswer = okAnswer({ items: Type.Array(LearnItem) });
export type LearnAnswer = Static<typeof LearnAnswer>;
