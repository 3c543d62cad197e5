/** Sittings: what each sitting of the incense timer (or one logged by hand) left, and the feed that reads them. */
import { Type, type Static } from '@sinclair/typebox';
import { LIMITS } from '../constants';
import { okAnswer, rowId } from './parts';

const bell = () => Type.Union(['ends', 'interval', 'vibrate', 'silent', 'none'].map((b) => Type.Literal(b)));
const source = () => Type.Union([Type.Literal('timer'), Type.Literal('manual')]);

/**
 * POST sittings. Idempotent per user and `client_id`: a sitting never changes, so posting the same
 * `client_id` again answers the stored `item` and stores nothing.
 * - `started_at`: when it began (ISO 8601); `zone_offset`: minutes east of UTC where it was sat.
 * - `planned_minutes`: the length chosen, 0 for an open-ended sitting; `sat_seconds`: the time sat.
 * - `completed`: the incense burnt down; `bell`: the bell it was rung with ("none" logged by hand).
 */
export const SittingPostBody = Type.Object({
  client_id: Type.String({ minLength: 1, maxLength: LIMITS.clientId }),
  started_at: Type.String({ minLength: 1, maxLength: LIMITS.isoDate }),
  zone_offset: Type.Integer({ minimum: -LIMITS.zoneOffset, maximum: LIMITS.zoneOffset }),
  planned_minutes: Type.Integer({ minimum: 0, maximum: LIMITS.sittingPlannedMinutes }),
  sat_seconds: Type.Integer({ minimum: 1, maximum: LIMITS.sittingSeconds }),
  completed: Type.Boolean(),
  bell: bell(),
  source: source(),
});
export type SittingPostBody = Static<typeof SittingPostBody>;

/** A sitting as the service answers it. */
export const SittingItem = Type.Object({
  id: rowId(),
  client_id: Type.String(),
  started_at: Type.String(),
  zone_offset: Type.Integer(),
  planned_minutes: Type.Integer(),
  sat_seconds: Type.Integer(),
  completed: Type.Boolean(),
  bell: Type.String(),
  source: Type.String(),
  created_at: Type.String(),
});
export type SittingItem = Static<typeof SittingItem>;

/**
 * GET sittings is a change feed like GET journals: without `since` (or with `0`) from the
 * beginning, with the `cursor` of an earlier answer the sittings stored after it, oldest first.
 * `limit` bounds one page (`LIMITS.sittingPageDefault` when absent, at most `LIMITS.sittingPageMax`).
 * Sittings are never changed or removed one by one, so the feed has no `removed` member.
 */
export const SittingsQuery = Type.Object({
  since: Type.Optional(Type.String({ pattern: '^(0|[1-9][0-9]{0,14})$' })),
  limit: Type.Optional(Type.String({ pattern: '^[1-9][0-9]{0,5}$' })),
});
export type SittingsQuery = Static<typeof SittingsQuery>;

/** One page of the feed: `cursor` to send as `since` next; `more`: further sittings wait, ask again at once. */
export const SittingsAnswer = okAnswer({
  items: Type.Array(SittingItem),
  cursor: Type.String(),
  more: Type.Boolean(),
});
export type SittingsAnswer = Static<typeof SittingsAnswer>;

export const SittingAnswer = okAnswer({ item: SittingItem });
export type SittingAnswer = Static<typeof SittingAnswer>;
