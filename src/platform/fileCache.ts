import { Directory, File, Paths } from 'expo-file-system';
import type { DownloadResult, FileCache } from './fileCacheApi';

export type { DownloadResult, FileCache, FileInfo } from './fileCacheApi';

const withSlash = (uri: string): string => (uri.endsWith('/') ? uri : uri + '/');

// The download rejects on any status outside 2xx, with the status only in its message.
const STATUS_IN_MESSAGE = /status:?\s*(\d{3})/i;

async function download(url: string, uri: string, headers: Record<string, string>): Promise<DownloadResult> {
  try {
    await File.downloadFileAsync(url, new File(uri), { headers, idempotent: true });
    // Only a 2xx answer resolves; the request sends no range, so that is a whole body. This API
    // does not report the answer's headers.
    return { status: 200, contentType: '' };
  } catch (error) {
    const status = STATUS_IN_MESSAGE.exec(error instanceof Error ? error.message : String(error));
    if (status) return { status: Number(status[1]), contentType: '' };
    throw error;
  }
}

/** The phone's cache directory through expo-file-system. */
export const fileCache: FileCache = {
  available: true,
  cacheDirectory: () => withSlash(Paths.cache.uri),
  makeDirectory: async (uri) => {
    new Directory(uri).create({ intermediates: true });
  },
  info: async (uri) => {
    const info = new File(uri).info();
    return { exists: info.exists, size: info.exists ? (info.size ?? 0) : 0 };
  },
  download,
  readHead: async (uri, length) => {
    const handle = new File(uri).open();
    try {
      return handle.readBytes(length);
    } finally {
      handle.close();
    }
  },
  move: async (from, to) => {
    await new File(from).move(new File(to));
  },
  remove: async (uri) => {
    new File(uri).delete();
  },
};
