/** The building blocks of the wire schemas (contract/schemas.ts), not part of the contract. */
import { Type, type TProperties } from '@sinclair/typebox';
import { GEO_PATTERN, LIMITS } from '../constants';

export const text = (maxLength: number) => Type.String({ maxLength });
export const count = () => Type.Integer({ minimum: 0 });
export const hexNumber = () => Type.Integer({ minimum: 0, maximum: 64 });
/** Charts send 1 or 0, subjects a boolean: both are accepted. */
export const flag = () => Type.Union([Type.Boolean(), Type.Integer({ minimum: 0, maximum: 1 })]);
export const rowId = () => Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER });
/** A birth place as "longitude,zone" ("116.4,Asia/Shanghai"), or empty for none. */
export const geo = () => Type.String({ maxLength: LIMITS.birthGeo, pattern: GEO_PATTERN });

/** Every successful answer: `ok` true plus the named members. */
export function okAnswer<P extends TProperties>(props: P) {
  return Type.Object({ ok: Type.Literal(true), ...props });
}
