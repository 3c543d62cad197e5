import type { TSchema } from '@sinclair/typebox';
import { ErrorAnswer } from '../../../contract/schemas';

/** Response schemas of a route: its success answer, and the error answer for every failure. */
export function responses(ok: TSchema) {
  return { 200: ok, '4xx': ErrorAnswer, '5xx': ErrorAnswer };
}
