import { Directory, File, FileMode, Paths } from 'expo-file-system';
import type { DownloadResult, FileCache } from './fileCacheApi';

export type { DownloadResult, FileCache, FileInfo } from './fileCacheApi';

const withSlash = (uri: string): string => (uri.endsWith('/') ? uri : uri + '/');

/** The phone's cache directory, through expo-file-system's File, Directory and Paths. */
export const fileCache: FileCache = {
  available: true,
  cacheDirectory: () => withSlash(Paths.cache.uri),
  makeDirectory: async (uri) => new Directory(uri).create({ intermediates: true }),
  info: async (uri) => {
    const file = new File(uri);
    return file.exists ? { exists: true, size: file.size } : { exists: false, size: 0 };
  },
  // The package rejects any answer but a 2xx one and reports neither the status nor the type of
  // the answer it kept: a resolved download stands for 200 of no stated type.
  download: async (url, uri, headers): Promise<DownloadResult> => {
    await File.downloadFileAsync(url, new File(uri), { headers });
    return { status: 200, contentType: '' };
  },
  readHead: async (uri, length) => {
    const handle = new File(uri).open(FileMode.ReadOnly);
    try {
      return handle.readBytes(length);
    } finally {
      handle.close();
    }
  },
  move: (from, to) => new File(from).move(new File(to)),
  remove: async (uri) => new File(uri).delete(),
};
