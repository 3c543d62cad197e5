/** SQLSTATEs that mean the server is going away or cannot take us now (not that the query is wrong). */
const PG_STATES = new Set(['57P01', '57P02', '57P03', '53300']);

/**
 * SQLSTATEs of a server that is up but cannot store now: disk full, out of memory, an I/O error,
 * a read-only standby (as after a fail-over that left us on one).
 */
const PG_STORAGE_STATES = new Set(['53100', '53200', '58030', '25006']);

/** SQLite result codes (extended ones begin with these) of a file that cannot be written or read now. */
const SQLITE_STORAGE_CODES = ['SQLITE_FULL', 'SQLITE_READONLY', 'SQLITE_IOERR', 'SQLITE_CANTOPEN', 'SQLITE_NOMEM'];

/** Socket failures on the way to the database. */
const NET_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ETIMEDOUT', 'EHOSTUNREACH', 'ENETUNREACH', 'ENOTFOUND', 'EAI_AGAIN']);

/**
 * What pg says, without a code, when a connection died under a query, when a query is tried on a
 * client whose connection died, or when the pool found no connection in time.
 */
const PG_CONNECTION_TEXTS = [/^Connection terminated/, /is not queryable/, /^timeout exceeded when trying to connect/];

/**
 * True when the database is there but cannot store or read now: a full disk, a file turned
 * read-only, an I/O error. An operator must hear of it, but the request is not at fault: it may
 * be tried again once the database can store again.
 */
export function isStorageFault(err: unknown): boolean {
  if (!err || typeof err !== 'object') return false;
  const code = (err as { code?: unknown }).code;
  if (typeof code !== 'string') return false;
  return PG_STORAGE_STATES.has(code) || SQLITE_STORAGE_CODES.some((c) => code === c || code.startsWith(`${c}_`));
}

/**
 * True when a query failed because the database could not be reached or could not take the query
 * now (PostgreSQL restarting or gone, SQLite busy past its timeout or locked, either one out of
 * room: `isStorageFault`), as opposed to a fault in the query or the data. Such a request can be
 * tried again later.
 */
export function isDbUnavailable(err: unknown): boolean {
  if (!err || typeof err !== 'object') return false;
  if (isStorageFault(err)) return true;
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
