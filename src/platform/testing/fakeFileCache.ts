import type { DownloadResult, FileCache, FileInfo } from '../fileCacheApi';
import { Gates } from './gates';

export type FileOp = 'mkdir' | 'info' | 'download' | 'read' | 'move' | 'remove';

export interface FakeFile {
  size: number;
  /** The file's first bytes. */
  head: Uint8Array;
}

/** What the fake network answers for a download; 'offline' rejects like a dropped connection. */
export type DownloadReply = { status: number; size?: number; contentType?: string; head?: Uint8Array } | 'offline';

export interface DownloadRequest {
  url: string;
  uri: string;
  headers: Record<string, string>;
}

const text = (s: string): Uint8Array => Uint8Array.from([...s].map((c) => c.charCodeAt(0)));
/** The first bytes of an M4A file and of an HTML page. */
export const M4A_HEAD = Uint8Array.from([0, 0, 0, 0x20, ...text('ftypM4A ')]);
export const HTML_HEAD = text('<!doctype html>');

/**
 * A cache directory in memory. Downloads are answered by `answer`, and a body is written even
 * when the status is not 200 (as Android's streaming download leaves a partial file behind).
 */
export class FakeFileCache implements FileCache {
  readonly available = true;
  readonly files = new Map<string, FakeFile>();
  readonly dirs = new Set<string>();
  readonly downloads: DownloadRequest[] = [];
  readonly gates = new Gates<FileOp>();
  fault: ((op: FileOp, uri: string) => boolean) | null = null;
  answer: (request: DownloadRequest) => DownloadReply = () => 'offline';

  static readonly ROOT = 'file:///cache/';

  cacheDirectory(): string {
    return FakeFileCache.ROOT;
  }

  /** Files whose name contains the text. */
  named(part: string): string[] {
    return [...this.files.keys()].filter((uri) => uri.includes(part));
  }

  put(uri: string, size: number, head: Uint8Array = M4A_HEAD): void {
    this.files.set(uri, { size, head });
  }

  private async enter(op: FileOp, uri: string): Promise<void> {
    await this.gates.pass(op);
    if (this.fault?.(op, uri)) throw new Error(`${op} failed: ${uri}`);
  }

  async makeDirectory(uri: string): Promise<void> {
    await this.enter('mkdir', uri);
    if (this.dirs.has(uri)) throw new Error('directory exists');
    this.dirs.add(uri);
  }

  async info(uri: string): Promise<FileInfo> {
    await this.enter('info', uri);
    const file = this.files.get(uri);
    return file ? { exists: true, size: file.size } : { exists: false, size: 0 };
  }

  async download(url: string, uri: string, headers: Record<string, string>): Promise<DownloadResult> {
    const request = { url, uri, headers };
    this.downloads.push(request);
    await this.enter('download', uri);
    const reply = this.answer(request);
    if (reply === 'offline') {
      // A connection that drops half way leaves a partial file.
      this.put(uri, 1234, M4A_HEAD);
      throw new Error('network failure');
    }
    this.put(uri, reply.size ?? 0, reply.head ?? M4A_HEAD);
    return { status: reply.status, contentType: reply.contentType ?? '' };
  }

  async readHead(uri: string, length: number): Promise<Uint8Array> {
    await this.enter('read', uri);
    const file = this.files.get(uri);
    if (!file) throw new Error('no such file');
    return file.head.slice(0, length);
  }

  async move(from: string, to: string): Promise<void> {
    await this.enter('move', from);
    const file = this.files.get(from);
    if (!file) throw new Error('no such file');
    if (this.files.has(to)) throw new Error('destination exists');
    this.files.delete(from);
    this.files.set(to, file);
  }

  async remove(uri: string): Promise<void> {
    await this.enter('remove', uri);
    if (!this.files.delete(uri)) throw new Error('no such file');
  }
}
