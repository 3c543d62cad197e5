/**
 * The sittings, kept by the journal store beside the journal (it re-exports these): each sitting
 * of the incense timer, or logged by hand, is written to the phone's list, posted to the service
 * when signed in (at once, and again at the next sync while it waits), and the account's
 * sittings from every device are read through the service's feed into a copy of their own.
 * Like the journal it keeps nothing in memory and tells the journal's listeners after a change.
 */
import { API_PATHS, ERROR_CODES, LIMITS } from '../../contract/constants';
import { storage } from '../platform/storage';
import { readToken } from '../service/token';
import { createSerialQueue } from '../service/serialQueue';
import { isCloudSignedIn, serviceCall } from './journalCall';
import { notifyArchive } from './journalListeners';
import { accountTag } from './journalMirror';
import { buildSitting, fromCloudSitting, sittingPayload, type Sitting, type SittingInput } from './sittings';
import { CLOUD_SITTINGS_KEY, loadAnySittingMirror, loadPhoneSittings, loadSittingMirror, savePhoneSittings, saveSittingMirror, type SittingSave } from './sittingStorage';

/** Pending sittings posted by one sync run. */
export const SITTING_SYNC_BATCH = 30;
/** Pages of the feed read in one refresh at most. */
export const MAX_SITTING_PAGES = 20;

// Every read-change-write of the phone's list, and every refresh of the copy, one after another.
const phoneQueue = createSerialQueue();
const mirrorQueue = createSerialQueue();

const newestFirst = (a: Sitting, b: Sitting) => (a.start < b.start ? 1 : a.start > b.start ? -1 : 0);

function changePhone(change: (sittings: Sitting[]) => Sitting[] | null): Promise<SittingSave | 'unchanged'> {
  return phoneQueue.run(async () => {
    const snapshot = await loadPhoneSittings(storage);
    const next = change(snapshot.sittings);
    return next === null ? 'unchanged' : savePhoneSittings(storage, snapshot, next);
  });
}

/** True when the service took the posted sitting (its record came back). */
async function post(sitting: Sitting): Promise<boolean> {
  const answer = await serviceCall(API_PATHS.sittings, sittingPayload(sitting));
  return answer.ok === true && fromCloudSitting((answer as Record<string, unknown>).item) !== null;
}

const markSynced = (ids: ReadonlySet<string>) => (sittings: Sitting[]) =>
  sittings.some((s) => ids.has(s.id) && !s.synced) ? sittings.map((s) => (ids.has(s.id) ? { ...s, synced: true } : s)) : null;

export interface RecordResult {
  /** The sitting as recorded; null when the input was no sitting (nothing sat). */
  sitting: Sitting | null;
  /** The phone holds it. */
  saved: boolean;
}

/** Records a sitting on the phone and, signed in, posts it; one that cannot go now goes at the next sync. */
export async function recordSitting(input: SittingInput): Promise<RecordResult> {
  const sitting = buildSitting(input, Date.now(), Math.random());
  if (!sitting) return { sitting: null, saved: false };
  const saved = (await changePhone((list) => [sitting, ...list])) === 'saved';
  notifyArchive();
  if (saved && (await isCloudSignedIn())) {
    const accepted = await post(sitting).catch(() => false);
    if (accepted) await changePhone(markSynced(new Set([sitting.id])));
  }
  return { sitting, saved };
}

let running: Promise<void> | null = null;

/**
 * Posts what waits (up to SITTING_SYNC_BATCH, oldest first) and reads what the feed holds since
 * the copy's cursor. A call while a run is under way joins it, so no sitting is posted twice at once.
 */
export function syncSittings(): Promise<void> {
  if (!running) {
    running = runSync()
      .catch(() => undefined) // what did not go waits for the next run
      .finally(() => {
        running = null;
      });
  }
  return running;
}

async function runSync(): Promise<void> {
  const token = await readToken();
  if (token === '') return;
  const pending = (await phoneQueue.run(() => loadPhoneSittings(storage))).sittings.filter((s) => !s.synced).reverse().slice(0, SITTING_SYNC_BATCH);
  const accepted = new Set<string>();
  for (const sitting of pending) {
    try {
      if (await post(sitting)) accepted.add(sitting.id);
    } catch {
      break; // no connection: the rest would wait for the same timeout
    }
  }
  if (accepted.size > 0) await changePhone(markSynced(accepted));
  await refreshSittingMirror(token);
}

/** Brings the copy of the service's sittings up to date through the feed; pages read stay even when a later one fails. */
function refreshSittingMirror(token: string): Promise<void> {
  return mirrorQueue.run(async () => {
    const mirror = await loadSittingMirror(storage, accountTag(token));
    let { cursor } = mirror;
    const byId = new Map(mirror.sittings.map((s) => [s.id, s]));
    let changed = false;
    let restarted = false;
    for (let page = 0; page < MAX_SITTING_PAGES; page++) {
      const answer = await serviceCall(`${API_PATHS.sittings}?since=${encodeURIComponent(cursor || '0')}&limit=${LIMITS.sittingPageMax}`, undefined, token).catch(() => null);
      if (answer === null) break;
      if (answer.ok !== true && answer.code === ERROR_CODES.cursorExpired && !restarted) {
        // The service does not know this cursor (its data was restored): read everything again.
        restarted = true;
        cursor = '';
        byId.clear();
        changed = true;
        continue;
      }
      const { items, cursor: next, more } = answer as Record<string, unknown>;
      if (answer.ok !== true || !Array.isArray(items) || typeof next !== 'string') break;
      for (const item of items) {
        const sitting = fromCloudSitting(item);
        if (sitting) byId.set(sitting.id, sitting);
      }
      if (items.length > 0 || next !== cursor) changed = true;
      cursor = next;
      if (more !== true) break;
    }
    if (changed) await saveSittingMirror(storage, { account: mirror.account, cursor, sittings: [...byId.values()] });
  });
}

/**
 * Every sitting the record counts, newest first: the phone's own and, signed in, the account's
 * from the service's copy (one sitting once, by its client id).
 */
export async function readSittings(): Promise<Sitting[]> {
  const phone = (await phoneQueue.run(() => loadPhoneSittings(storage))).sittings;
  const token = await readToken();
  if (token === '') return phone;
  const mirrored = (await mirrorQueue.run(() => loadSittingMirror(storage, accountTag(token)))).sittings;
  const byId = new Map(mirrored.map((s) => [s.id, s]));
  for (const s of phone) if (!byId.has(s.id)) byId.set(s.id, s);
  return [...byId.values()].sort(newestFirst);
}

/**
 * Every sitting the phone holds, for a backup: its own list and the stored copy of the
 * service's (whichever sign-in wrote it), one sitting once by its id, newest first.
 */
export async function readSittingsForBackup(): Promise<Sitting[]> {
  const phone = (await phoneQueue.run(() => loadPhoneSittings(storage))).sittings;
  const mirrored = await mirrorQueue.run(() => loadAnySittingMirror(storage));
  const byId = new Map(phone.map((s) => [s.id, s]));
  for (const s of mirrored) if (!byId.has(s.id)) byId.set(s.id, s);
  return [...byId.values()].sort(newestFirst);
}

export interface SittingRestore {
  added: number;
  /** Sittings of the file the phone holds already (in its list or, signed in, its copy of the service's). */
  kept: number;
  /** False when the phone's list could not be written: then nothing was added. */
  saved: boolean;
  full: boolean;
}

/**
 * Merges a backup's sittings into the phone's list by id: one the phone holds stays as it is,
 * every other joins as not yet posted, so the next sync posts it (the service keeps one
 * sitting per client id and answers a repeated post with the one it holds). Restoring the same
 * file twice adds nothing.
 */
export async function restoreSittings(sittings: readonly Sitting[]): Promise<SittingRestore> {
  const token = await readToken();
  const mirrored = token === '' ? [] : (await mirrorQueue.run(() => loadSittingMirror(storage, accountTag(token)))).sittings;
  let added = 0;
  let kept = 0;
  const outcome = await changePhone((list) => {
    const held = new Set([...list, ...mirrored].map((s) => s.id));
    const fresh: Sitting[] = [];
    kept = 0;
    for (const s of sittings) {
      if (held.has(s.id)) kept++;
      else {
        held.add(s.id);
        fresh.push({ ...s, synced: false });
      }
    }
    added = fresh.length;
    return fresh.length === 0 ? null : [...list, ...fresh];
  });
  if (outcome === 'unchanged') return { added: 0, kept, saved: true, full: false };
  if (outcome !== 'saved') return { added: 0, kept, saved: false, full: outcome === 'full' };
  notifyArchive();
  return { added, kept, saved: true, full: false };
}

/** Drops the phone's copies of sittings the service holds, and the service's copy (the account is being deleted). */
export async function removeSyncedSittings(): Promise<void> {
  await mirrorQueue.run(() => storage.removeItem(CLOUD_SITTINGS_KEY).catch(() => undefined));
  const outcome = await changePhone((list) => (list.some((s) => s.synced) ? list.filter((s) => !s.synced) : null));
  if (outcome !== 'unchanged') notifyArchive();
}
