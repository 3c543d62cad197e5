import {
  cacheDirectory,
  deleteAsync,
  downloadAsync,
  EncodingType,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
  readAsStringAsync,
} from 'expo-file-system/legacy';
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

/**
 * The phone's cache directory through expo-file-system's function entry (`/legacy`): it does all
 * the cache needs, and its module is a small part of the package's object entry, which also
 * brings upload and download tasks, watchers, pickers and path helpers into the phone bundle.
 */
export const fileCache: FileCache = {
  available: true,
  cacheDirectory: () => {
    // Always there on a phone; without it nothing may be written beside the root.
    if (!cacheDirectory) throw new Error('no cache directory');
    return withSlash(cacheDirectory);
  },
  makeDirectory: (uri) => makeDirectoryAsync(uri, { intermediates: true }),
  info: async (uri) => {
    const info = await getInfoAsync(uri);
    return { exists: info.exists, size: info.exists ? info.size : 0 };
  },
  // Any answered status resolves (the body is in the file either way); no answer rejects.
  download: async (url, uri, headers): Promise<DownloadResult> => {
    const answer = await downloadAsync(url, uri, { headers });
    // Android reports the answer's headers only, iOS its type as well.
    const named = Object.entries(answer.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type');
    return { status: answer.status, contentType: named?.[1] ?? answer.mimeType ?? '' };
  },
  readHead: async (uri, length) =>
    fromBase64(await readAsStringAsync(uri, { encoding: EncodingType.Base64, position: 0, length })),
  move: (from, to) => moveAsync({ from, to }),
  remove: (uri) => deleteAsync(uri),
};
