/** Largest id a stored row can have: PostgreSQL's serial columns are 32-bit (SQLite's ids never get this far). */
export const MAX_ROW_ID = 2147483647;

/**
 * True when `id` can name a stored row. A larger id names nothing, and PostgreSQL refuses to
 * compare it with a 32-bit column, so callers answer "not found" without asking the database.
 */
export function canBeRowId(id: number): boolean {
  return Number.isInteger(id) && id >= 1 && id <= MAX_ROW_ID;
}
