/** The cache directory's files, as the audio engine needs them. Both platform twins export this shape. */

export interface FileInfo {
  exists: boolean;
  /** Size in bytes; 0 when the file does not exist. */
  size: number;
}

export interface DownloadResult {
  /** The HTTP status of the answer. */
  status: number;
  /** The answer's content type when the platform reports it, else "". */
  contentType: string;
}

export interface FileCache {
  /**
   * False where there is no file system (the web): studio masters are then played from their
   * address and the browser's own cache keeps them.
   */
  readonly available: boolean;
  /** The cache directory's address, ending in "/". */
  cacheDirectory(): string;
  /** Creates the directory and any missing parents; may reject (for example when it exists). */
  makeDirectory(uri: string): Promise<void>;
  info(uri: string): Promise<FileInfo>;
  /**
   * Downloads url into the file at uri. Resolves with the answer's status and type where the
   * platform reports them (the phone's package rejects every answer but a 2xx one and reports
   * neither: it resolves 200 of no stated type); rejects when no answer came. A rejected download
   * may leave part of the file behind.
   */
  download(url: string, uri: string, headers: Record<string, string>): Promise<DownloadResult>;
  /** The first bytes of a file (fewer when it is shorter). */
  readHead(uri: string, length: number): Promise<Uint8Array>;
  /** Moves a file; the destination must not exist. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file; rejects when it does not exist. */
  remove(uri: string): Promise<void>;
}
