import type { FeedFrom, FeedPage } from '../repos/journals';

const NUMBER = '(0|[1-9][0-9]{0,14})';

/** `<since>`, or within a walk from the beginning `<since>.<start>` with since below start. */
const CURSOR = new RegExp(`^${NUMBER}(?:\\.${NUMBER})?$`);

/**
 * Where the page a `since` text asks for starts; null when the text is not a cursor. No cursor,
 * and `0` (the cursor of an empty journal), read from the beginning.
 */
export function parseCursor(text: string | undefined): FeedFrom | null {
  if (text === undefined) return { since: 0, start: null };
  const m = CURSOR.exec(text);
  if (!m) return null;
  const since = Number(m[1]);
  if (m[2] === undefined) return since === 0 ? { since: 0, start: null } : { since, start: since };
  const start = Number(m[2]);
  return since < start ? { since, start } : null;
}

/** The cursor of the page after `page`: a walk from the beginning carries its start until it has passed it. */
export function formatCursor(next: FeedPage['next']): string {
  return next.since < next.start ? `${next.since}.${next.start}` : String(next.since);
}
