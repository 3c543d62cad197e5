import type { FileCache } from '../platform/fileCacheApi';
import { quietly } from '../core/quietly';

/** Studio masters live here under the cache directory. */
export const AUDIO_CACHE_DIR = 'wl_audio_v21/';
/** A master file is used only when it is larger than this; a smaller one is downloaded again. */
export const MIN_MASTER_BYTES = 1_000_000;

/** Only ids of this form ever become a file name or a request path. */
const SAFE_TRACK_ID = /^[a-z0-9_]+$/;

export interface StudioCacheDeps {
  files: FileCache;
  /** The service token, "" when signed out; never rejects. */
  readToken(): Promise<string>;
  /** The service's base address, without a trailing slash. */
  serviceBase: string;
  now(): number;
}

export function isSafeTrackId(trackId: string): boolean {
  return SAFE_TRACK_ID.test(trackId);
}

export function masterUrl(serviceBase: string, trackId: string): string {
  return `${serviceBase}/api/wl/audio/${encodeURIComponent(trackId)}`;
}

// An M4A (ISO base media) file opens with a box whose type, at bytes 4..7, is "ftyp".
function isMp4(head: Uint8Array): boolean {
  return head.length >= 8 && String.fromCharCode(...head.subarray(4, 8)) === 'ftyp';
}

const isAudioType = (contentType: string): boolean => contentType === '' || /^audio\//i.test(contentType.trim());

/**
 * The playable address of a studio master, or null when it cannot be had (the caller then plays
 * the built-in fallback loop). On the phone: the cached master file when it is larger than
 * MIN_MASTER_BYTES, else a fresh download moved into its place. Runs to its end even when the
 * request that asked for it has lost meanwhile, so a finished download is kept for next time.
 */
export async function resolveProUri(deps: StudioCacheDeps, trackId: string): Promise<string | null> {
  if (!isSafeTrackId(trackId)) return null;
  const { files } = deps;
  // Without a file system the browser fetches (and caches) the master from its address.
  if (!files.available) return masterUrl(deps.serviceBase, trackId);

  try {
    const token = await deps.readToken();
    const dir = files.cacheDirectory() + AUDIO_CACHE_DIR;
    await quietly(() => files.makeDirectory(dir));
    const master = `${dir}${trackId}_pro.m4a`;
    const info = await files.info(master);
    if (info.exists && info.size > MIN_MASTER_BYTES) return master;

    const part = `${dir}${trackId}_dl_${deps.now()}.m4a`;
    const headers: Record<string, string> = token !== '' ? { 'X-WL-Token': token } : {};
    try {
      const answer = await files.download(masterUrl(deps.serviceBase, trackId), part, headers);
      // Only a whole audio file replaces the master: an error page or a captive portal's HTML
      // answered with 200 must never be installed.
      if (answer.status !== 200 || !isAudioType(answer.contentType) || !(await isWholeMaster(files, part))) {
        await quietly(() => files.remove(part));
        return null;
      }
      // Not from the look-up above: another request for this track may have moved its own
      // download into place meanwhile, and its whole master serves this request as well.
      await quietly(() => files.remove(master));
      try {
        await files.move(part, master);
      } catch (error) {
        if (!(await isWholeMaster(files, master))) throw error;
        await quietly(() => files.remove(part));
      }
      return master;
    } catch {
      // A failed download or move leaves no orphan behind to fill the cache.
      await quietly(() => files.remove(part));
      return null;
    }
  } catch {
    return null;
  }
}

async function isWholeMaster(files: FileCache, uri: string): Promise<boolean> {
  const info = await files.info(uri);
  if (!info.exists || info.size <= MIN_MASTER_BYTES) return false;
  return isMp4(await files.readHead(uri, 8));
}
