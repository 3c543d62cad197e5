/**
 * The sittings in the key-value storage: the phone's own list (every sitting sat here, posted or
 * not) and its copy of the service's (the account's sittings from every device, with the feed's
 * cursor). A value that exists but cannot be parsed is copied to a backup key before anything
 * overwrites it; a value that cannot be read at all blocks writing.
 */
import type { KeyValueStorage } from '../platform/storageApi';
import { isStorageFull } from '../platform/storageApi';
import { readSittingList, type Sitting } from './sittings';
import { isObject } from '../core/isObject';

export const SITTINGS_KEY = 'wl_sittings_v1';
export const SITTINGS_BACKUP_KEY = 'wl_sittings_bak_v1';
export const CLOUD_SITTINGS_KEY = 'wl_cloud_sittings_v1';

/**
 * Sittings the phone keeps past which the oldest the service holds fall away (those not yet
 * posted always stay). At about 200 bytes each the list stays a small value.
 */
export const MAX_PHONE_SITTINGS = 1500;

export interface SittingSnapshot {
  /** Newest first. */
  sittings: Sitting[];
  /** False when the stored value could not be read: writing could destroy it. */
  writable: boolean;
  /** The stored text was not a list of sittings and is to be set aside before a write. */
  damaged: string | null;
}

export async function loadPhoneSittings(storage: KeyValueStorage): Promise<SittingSnapshot> {
  let text: string | null;
  try {
    text = await storage.getItem(SITTINGS_KEY);
  } catch {
    return { sittings: [], writable: false, damaged: null };
  }
  const sittings = readSittingList(text);
  let damaged: string | null = null;
  if (text !== null && sittings.length === 0) {
    try {
      if (!Array.isArray(JSON.parse(text))) damaged = text;
    } catch {
      damaged = text;
    }
  }
  return { sittings, writable: true, damaged };
}

/** The list newest first, cut to the cap: pending sittings all stay, then the newest of the posted ones. */
export function trimSittings(sittings: readonly Sitting[]): Sitting[] {
  const ordered = [...sittings].sort(newestFirst);
  let room = Math.max(0, MAX_PHONE_SITTINGS - ordered.filter((s) => !s.synced).length);
  return ordered.filter((s) => !s.synced || room-- > 0);
}

/**
 * Sittings of the service's copy kept, the newest: one value of them stays well below the size
 * Android's storage can read back. Older ones drop out of the record on this phone only.
 */
export const MAX_MIRROR_SITTINGS = 3000;

const newestFirst = (a: Sitting, b: Sitting) => (a.start < b.start ? 1 : a.start > b.start ? -1 : 0);

export type SittingSave = 'saved' | 'full' | 'failed';

export async function savePhoneSittings(storage: KeyValueStorage, snapshot: SittingSnapshot, sittings: readonly Sitting[]): Promise<SittingSave> {
  if (!snapshot.writable) return 'failed';
  const pairs: [string, string][] = [];
  if (snapshot.damaged !== null) pairs.push([SITTINGS_BACKUP_KEY, snapshot.damaged]);
  pairs.push([SITTINGS_KEY, JSON.stringify(trimSittings(sittings))]);
  try {
    await storage.setItems(pairs);
    return 'saved';
  } catch (error) {
    return isStorageFull(error) ? 'full' : 'failed';
  }
}

/** The copy of the service's sittings for one sign-in (a tag of its token). */
export interface SittingMirror {
  account: string;
  cursor: string;
  sittings: Sitting[];
}

/** The stored copy for this sign-in; another sign-in's copy, or an unreadable one, reads as none. */
export async function loadSittingMirror(storage: KeyValueStorage, account: string): Promise<SittingMirror> {
  const none: SittingMirror = { account, cursor: '', sittings: [] };
  try {
    const value: unknown = JSON.parse((await storage.getItem(CLOUD_SITTINGS_KEY)) ?? 'null');
    if (!isObject(value) || value.account !== account || typeof value.cursor !== 'string' || !Array.isArray(value.sittings)) return none;
    return { account, cursor: value.cursor, sittings: readSittingList(JSON.stringify(value.sittings)).map((s) => ({ ...s, synced: true })) };
  } catch {
    return none;
  }
}

/** Writes the copy with its cursor in one value, so the two stay in step; a failed write is read afresh next time. */
export async function saveSittingMirror(storage: KeyValueStorage, mirror: SittingMirror): Promise<void> {
  try {
    const sittings = [...mirror.sittings].sort(newestFirst).slice(0, MAX_MIRROR_SITTINGS);
    await storage.setItem(CLOUD_SITTINGS_KEY, JSON.stringify({ ...mirror, sittings }));
  } catch {
    // The next refresh reads the feed from the cursor it still has.
  }
}

/** The sittings of the stored copy, whichever sign-in wrote it (a backup takes them all). */
export async function loadAnySittingMirror(storage: KeyValueStorage): Promise<Sitting[]> {
  try {
    const value: unknown = JSON.parse((await storage.getItem(CLOUD_SITTINGS_KEY)) ?? 'null');
    return isObject(value) && typeof value.account === 'string' ? (await loadSittingMirror(storage, value.account)).sittings : [];
  } catch {
    return [];
  }
}
