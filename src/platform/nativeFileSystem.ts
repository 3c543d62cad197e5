import { requireNativeModule } from 'expo';
import type {
  DeletingOptions,
  DownloadOptions,
  FileInfo,
  FileSystemDownloadResult,
  InfoOptions,
  MakeDirectoryOptions,
  ReadingOptions,
  RelocatingOptions,
  WritingOptions,
} from 'expo-file-system/legacy';

/**
 * The calls of expo-file-system's function module (`ExponentFileSystem`, the one behind the
 * package's `/legacy` entry) that the file cache and the share sheet make. The entry's own
 * functions only check that the call exists and pass their arguments on, but its module also
 * brings download and upload tasks, directory permissions and path helpers into the phone
 * bundle.
 */
export interface NativeFileSystem {
  /** A `file://` address ending in "/"; null where the module has no cache directory. */
  readonly cacheDirectory: string | null;
  getInfoAsync(uri: string, options: InfoOptions): Promise<FileInfo>;
  makeDirectoryAsync(uri: string, options: MakeDirectoryOptions): Promise<void>;
  /** `sessionType` 0 is a background session, the one the entry asks for unless told otherwise. */
  downloadAsync(
    url: string,
    uri: string,
    options: Omit<DownloadOptions, 'sessionType'> & { sessionType: 0 | 1 },
  ): Promise<FileSystemDownloadResult>;
  readAsStringAsync(uri: string, options: ReadingOptions): Promise<string>;
  writeAsStringAsync(uri: string, contents: string, options: WritingOptions): Promise<void>;
  moveAsync(options: RelocatingOptions): Promise<void>;
  deleteAsync(uri: string, options: DeletingOptions): Promise<void>;
}

let native: NativeFileSystem | null = null;

/** The module, looked up on first use; throws where the native module is missing. */
export function nativeFileSystem(): NativeFileSystem {
  native ??= requireNativeModule<NativeFileSystem>('ExponentFileSystem');
  return native;
}
