import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

/** One user's serialised answer, valid while the user's journal stands at `seq`. */
interface Cached {
  seq: number;
  body: Buffer;
  encoded: Partial<Record<'br' | 'gzip', Buffer>>;
}

/** Answers smaller than this go out as they are (the same threshold as the compression plugin's). */
export const COMPRESS_MIN_BYTES = 1024;

/**
 * The encoding to answer a request with: brotli or gzip when its Accept-Encoding takes them
 * (a q of 0 refuses), else none.
 */
export function pickEncoding(header: string | string[] | undefined): Encoding {
  const value = Array.isArray(header) ? header.join(',') : header ?? '';
  const weights = new Map<string, number>();
  for (const part of value.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

/**
 * Serialised answers per user, kept while that user's journal does not change. Each entry is
 * checked against the change number the request read from the database, so an instance never
 * answers from a copy that another instance's write has outdated. Least recently used entries go
 * first once the bytes held pass the bound.
 */
export class AnswerCache {
  private readonly entries = new Map<number, Cached>();
  private bytes = 0;

  constructor(private readonly maxBytes: number = 64 * 1024 * 1024) {}

  /**
   * The answer of `userId` at change `seq`, in the encoding asked for (small answers stay as they
   * are); null when not held.
   */
  get(userId: number, seq: number, encoding: Encoding): { bytes: Buffer; encoding: Encoding } | null {
    const entry = this.entries.get(userId);
    if (!entry || entry.seq !== seq) return null;
    this.entries.delete(userId);
    this.entries.set(userId, entry);
    if (encoding === 'identity' || entry.body.length < COMPRESS_MIN_BYTES) return { bytes: entry.body, encoding: 'identity' };
    let encoded = entry.encoded[encoding];
    if (!encoded) {
      encoded =
        encoding === 'br'
          ? zlib.brotliCompressSync(entry.body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } })
          : zlib.gzipSync(entry.body);
      entry.encoded[encoding] = encoded;
      this.bytes += encoded.length;
      this.evict();
    }
    return { bytes: encoded, encoding };
  }

  set(userId: number, seq: number, body: Buffer): void {
    this.drop(userId);
    if (body.length > this.maxBytes / 4) return;
    this.entries.set(userId, { seq, body, encoded: {} });
    this.bytes += body.length;
    this.evict();
  }

  /** Forgets the user's answer (after a write of theirs, or their account's deletion). */
  drop(userId: number): void {
    const entry = this.entries.get(userId);
    if (!entry) return;
    this.entries.delete(userId);
    this.bytes -= size(entry);
  }

  private evict(): void {
    for (const [userId, entry] of this.entries) {
      if (this.bytes <= this.maxBytes) break;
      this.entries.delete(userId);
      this.bytes -= size(entry);
    }
  }
}

function size(entry: Cached): number {
  return entry.body.length + (entry.encoded.br?.length ?? 0) + (entry.encoded.gzip?.length ?? 0);
}
