/** SQLSTATEs that mean the server is going away or cannot take us now (not that the query is wrong). */
const PG_STATES = new Set(['57P01', '57P02', '57P03', '53300']);

/** Socket failures on the way to the database. */
const NET_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ETIMEDOUT', 'EHOSTUNREACH', 'ENETUNREACH', 'ENOTFOUND', 'EAI_AGAIN']);

/**
 * What pg says, without a code, when a connection died under a query, when a query is tried on a
 * client whose connection died, or when the pool found no connection in time.
 */
const PG_CONNECTION_TEXTS = [/^Connection terminated/, /is not queryable/, /^timeout exceeded when trying to connect/];

/**
 * True when a query failed because the database could not be reached or could not take the query
 * now (PostgreSQL restarting or gone, SQLite busy past its timeout or locked), as opposed to a
 * fault in the query or the data. Such a request can be tried again later.
 */
export function isDbUnavailable(err: unknown): boolean {
  if (!err || typeof err !== 'object') return false;
  const code = (err as { code?: unknown }).code;
  if (typeof code === 'string') {
    if (PG_STATES.has(code) || code.startsWith('08')) return true;
    if (NET_CODES.has(code)) return true;
    if (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED')) return true;
  }
  const text = (err as { message?: unknown }).message;
  if (typeof text === 'string' && PG_CONNECTION_TEXTS.some((re) => re.test(text))) return true;
  // A host name with several addresses fails with one error per address tried.
  const inner = (err as { errors?: unknown }).errors;
  return Array.isArray(inner) && inner.length > 0 && inner.every(isDbUnavailable);
}
