/** The answers every route shares: success and failure. */
import { Type, type Static } from '@sinclair/typebox';
import { okAnswer } from './parts';

export const OkAnswer = okAnswer({});
export type OkAnswer = Static<typeof OkAnswer>;

/** Every failed answer, whatever the HTTP status: a display text in the request's language and a code. */
export const ErrorAnswer = Type.Object({
  ok: Type.Literal(false),
  error: Type.String(),
  code: Type.String(),
});
export type ErrorAnswer = Static<typeof ErrorAnswer>;
