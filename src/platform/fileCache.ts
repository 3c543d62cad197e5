import { nativeFileSystem } from './nativeFileSystem';
import type { DownloadResult, FileCache } from './fileCacheApi';

export type { DownloadResult, FileCache, FileInfo } from './fileCacheApi';

const withSlash = (uri: string): string => (uri.endsWith('/') ? uri : uri + '/');

/** The bytes of a base64 text. */
function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The phone's cache directory, through expo-file-system's function module (nativeFileSystem.ts). */
export const fileCache: FileCache = {
  available: true,
  cacheDirectory: () => {
    // Always there on a phone; without it nothing may be written beside the root.
    const dir = nativeFileSystem().cacheDirectory;
    if (!dir) throw new Error('no cache directory');
    return withSlash(dir);
  },
  makeDirectory: (uri) => nativeFileSystem().makeDirectoryAsync(uri, { intermediates: true }),
  info: async (uri) => {
    const info = await nativeFileSystem().getInfoAsync(uri, {});
    return { exists: info.exists, size: info.exists ? info.size : 0 };
  },
  // Any answered status resolves (the body is in the file either way); no answer rejects.
  download: async (url, uri, headers): Promise<DownloadResult> => {
    const answer = await nativeFileSystem().downloadAsync(url, uri, { headers, sessionType: 0 });
    // Android reports the answer's headers only, iOS its type as well.
    const named = Object.entries(answer.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type');
    return { status: answer.status, contentType: named?.[1] ?? answer.mimeType ?? '' };
  },
  readHead: async (uri, length) =>
    fromBase64(await nativeFileSystem().readAsStringAsync(uri, { encoding: 'base64', position: 0, length })),
  move: (from, to) => nativeFileSystem().moveAsync({ from, to }),
  remove: (uri) => nativeFileSystem().deleteAsync(uri, {}),
};
