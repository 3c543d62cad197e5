import type { FileCache } from './fileCacheApi';

export type { DownloadResult, FileCache, FileInfo } from './fileCacheApi';

const none = (): Promise<never> => Promise.reject(new Error('no file system in the browser'));

/** The browser has no file system: studio masters play from their address and the browser caches them. */
export const fileCache: FileCache = {
  available: false,
  cacheDirectory: () => '',
  makeDirectory: none,
  info: none,
  download: none,
  readHead: none,
  move: none,
  remove: none,
};
