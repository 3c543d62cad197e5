/**
 * The journal store: the phone's list of castings and notes, kept in storage and mirrored to
 * the service while the user is signed in. It holds no copy of the list in memory; listeners
 * are told (without arguments) after every change.
 */
import type { AiBody, AiContext, AiMessage, JournalIdBody, JournalNoteBody } from '../../contract';
import { API_PATHS, ERROR_CODES, LIMITS } from '../../contract/constants';
import { LANG } from '../core/lang';
import { storage } from '../platform/storage';
import { onAccountDeleted } from '../account/accountStore';
import { endExpiredSignIn } from '../account/expiredSignIn';
import { apiCall, type ApiAnswer, type ApiOptions } from '../service/api';
import { createSerialQueue } from '../service/serialQueue';
import { readToken } from '../service/token';
import { pinnedFirst } from './journalList';
import { accountTag, applyFeedPage, clearMirror, displayOrder, loadMirror, saveMirror } from './journalMirror';
import {
  MAX_EVOLUTION_NOTES,
  buildEntry,
  fromCloud,
  newEvolutionNote,
  toPayload,
  type JournalEntry,
  type JournalInput,
} from './journalRecord';
import { loadJournal, saveJournal, type SaveResult } from './journalStorage';

export type { EvolutionNote, JournalEntry, JournalInput, JournalTag } from './journalRecord';

export interface CreateResult {
  /** False only when neither the service nor the phone kept the entry. */
  ok: boolean;
  /** True when the service accepted the entry and sent its record back. */
  cloud: boolean;
  /** The service's record when `cloud`, else the phone entry. */
  item: JournalEntry;
  /** Set when `ok` is false because storage is full (nothing was stored). */
  reason?: 'full';
}

export interface ArchiveList {
  /** True when the list is the service's. */
  cloud: boolean;
  items: JournalEntry[];
}

export type AiResult = { ok: true; answer: string } | { ok: false; code: string };

/** Pending entries posted by one sync run. */
export const SYNC_BATCH = 30;
/** An AI reading takes a while to write; other requests use the HTTP client's default limit. */
export const AI_TIMEOUT_MS = 60_000;

type Listener = () => void;
const listeners = new Set<Listener>();

export function subscribeArchive(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyArchive(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One failing screen must not keep the others from reloading.
    }
  }
}

/**
 * One request to the service. When the service refuses the token it was sent (a session it
 * ended), the sign-in ends, so no later load sends that token again or keeps entries waiting for it.
 */
async function serviceCall(path: string, body?: object, method?: string, options?: ApiOptions): Promise<ApiAnswer> {
  const sent = await readToken();
  const answer = await apiCall(path, body, method, options);
  if (answer.code === ERROR_CODES.unauthorized && sent !== '') await endExpiredSignIn(sent);
  return answer;
}

export async function isCloudSignedIn(): Promise<boolean> {
  return (await readToken()) !== '';
}

// Every read-change-write of the stored list runs in this queue, so overlapping operations
// (two quick taps, a sync write-back and a create) each see the change of the one before.
const journalQueue = createSerialQueue();

/** The stored list, newest first. Ids given to elements that had none are written back, so they stay. */
function readJournal(): Promise<JournalEntry[]> {
  return journalQueue.run(async () => {
    const snapshot = await loadJournal(storage);
    if (snapshot.idsAssigned) await saveJournal(storage, snapshot, snapshot.entries);
    return snapshot.entries;
  });
}

/** What a change of the stored list came to. */
interface ChangeOutcome {
  /** The change found something to change. */
  changed: boolean;
  /** Storage holds the list as changed (also true when nothing needed writing). */
  saved: boolean;
  /** Not saved because storage is full. */
  full: boolean;
}

const outcome = (changed: boolean, result: SaveResult): ChangeOutcome => ({ changed, saved: result === 'saved', full: result === 'full' });

/** Applies `change` to the stored list and writes the result; `change` answers null when it changes nothing. */
function changeJournal(change: (entries: JournalEntry[]) => JournalEntry[] | null): Promise<ChangeOutcome> {
  return journalQueue.run(async () => {
    const snapshot = await loadJournal(storage);
    const next = change(snapshot.entries);
    if (next === null) return outcome(false, snapshot.idsAssigned ? await saveJournal(storage, snapshot, snapshot.entries) : 'saved');
    return outcome(true, await saveJournal(storage, snapshot, next));
  });
}

type Match = (entry: JournalEntry) => boolean;
/** A change of one entry; null when nothing changes. */
type EntryEdit = (entry: JournalEntry) => JournalEntry | null;
/** What an edit does to the matching entries: changes them, or removes them from the list. */
type Edit = EntryEdit | 'remove';

const byId =
  (id: string): Match =>
  (entry) =>
    entry.id === id;

/** The phone's own copy of a service entry: the phone entry the service knows by its client id. */
const copyOf =
  (clientId: string): Match =>
  (entry) =>
    clientId !== '' && (entry.id === clientId || entry.clientId === clientId);

/** The list with `edit` applied to every matching entry; null when nothing changes. */
function applyEdit(match: Match, edit: Edit) {
  return (entries: JournalEntry[]): JournalEntry[] | null => {
    if (edit === 'remove') return entries.some(match) ? entries.filter((e) => !match(e)) : null;
    let changed = false;
    const next = entries.map((entry) => {
      if (!match(entry)) return entry;
      const edited = edit(entry);
      if (edited === null) return entry;
      changed = true;
      return edited;
    });
    return changed ? next : null;
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export async function createArchiveEntry(input: JournalInput): Promise<CreateResult> {
  const entry = buildEntry(input, Date.now(), Math.random());
  let accepted: Record<string, unknown> | null = null;
  if (await isCloudSignedIn()) {
    try {
      const answer = await serviceCall(API_PATHS.journals, toPayload(entry));
      if (answer.ok === true && isRecord(answer.item)) accepted = answer.item;
    } catch {
      // Unreachable: kept on the phone and posted by a later sync.
    }
  }
  if (accepted) {
    // The service holds it, so the phone's copy is only a copy: a failed write still counts as saved.
    const synced = { ...entry, synced: true };
    await changeJournal((entries) => [synced, ...entries]);
    notifyArchive();
    return { ok: true, cloud: true, item: fromCloud(accepted) };
  }
  const { saved, full } = await changeJournal((entries) => [entry, ...entries]);
  notifyArchive();
  const result: CreateResult = { ok: saved, cloud: false, item: entry };
  if (full) result.reason = 'full';
  return result;
}

let runningSync: Promise<void> | null = null;

/**
 * Posts up to SYNC_BATCH pending entries (newest first) and marks those the service accepts.
 * A call while a run is under way joins that run instead of starting another, so no entry is
 * posted twice at once.
 */
export function syncPendingToCloud(): Promise<void> {
  if (!runningSync) {
    runningSync = runSync()
      .catch(() => undefined) // whatever went wrong stays pending for the next run
      .finally(() => {
        runningSync = null;
      });
  }
  return runningSync;
}

async function runSync(): Promise<void> {
  if (!(await isCloudSignedIn())) return;
  const pending = (await readJournal()).filter((e) => !e.synced).slice(0, SYNC_BATCH);
  if (pending.length === 0) return;
  const accepted = new Set<string>();
  for (const entry of pending) {
    try {
      const answer = await serviceCall(API_PATHS.journals, toPayload(entry));
      if (answer.ok === true) accepted.add(entry.id);
    } catch {
      // No connection: the rest would only wait for the same timeout. They stay pending.
      break;
    }
  }
  if (accepted.size === 0) return;
  // Read afresh: entries created or edited while the posts were under way stay as they are now.
  await changeJournal(markSynced(accepted));
}

/** Marks the entries with the ids as accepted by the service; null when none changes. */
function markSynced(ids: ReadonlySet<string>) {
  return (entries: JournalEntry[]): JournalEntry[] | null => {
    let changed = false;
    const next = entries.map((entry) => {
      if (!ids.has(entry.id) || entry.synced) return entry;
      changed = true;
      return { ...entry, synced: true };
    });
    return changed ? next : null;
  };
}

/** Pages of the change feed read in one refresh at most (each up to the service's largest page). */
export const MAX_FEED_PAGES = 50;

// One refresh of the service copy at a time: a second one waits and then asks only for what
// changed after the first, instead of both reading the same pages.
const mirrorQueue = createSerialQueue();

/**
 * Brings the phone's copy of the service's journal up to date through the change feed and
 * answers it in display order, or null when the service did not answer. Pages already applied
 * are kept even when a later one fails: each page leaves the copy and its cursor in step.
 */
function refreshMirror(token: string): Promise<JournalEntry[] | null> {
  return mirrorQueue.run(async () => {
    const mirror = await loadMirror(storage, accountTag(token));
    let { entries, cursor } = mirror;
    let changed = false;
    // Whole: the last page said no more remain (or the page bound was met, the rest coming next time).
    let whole = false;
    let restarted = false;
    for (let page = 0; page < MAX_FEED_PAGES; page++) {
      let answer;
      try {
        // From the beginning the plain request, which the service can answer from its cache.
        answer = await serviceCall(cursor === '' ? API_PATHS.journals : `${API_PATHS.journals}?since=${encodeURIComponent(cursor)}&limit=${LIMITS.journalPageMax}`);
      } catch {
        break;
      }
      if (answer.ok !== true && answer.code === ERROR_CODES.cursorExpired && !restarted) {
        // The service no longer remembers every removal since the cursor: read everything again.
        restarted = true;
        cursor = '';
        continue;
      }
      if (answer.ok !== true || !Array.isArray(answer.items)) break;
      const now = Date.now();
      if (typeof answer.cursor !== 'string') {
        // A service without the change feed: its list as it sent it.
        return answer.items.map((item) => fromCloud(item, now));
      }
      // Stored like phone records (`cloud` is set when delivered).
      const items = answer.items.map((item) => ({ ...fromCloud(item, now), cloud: false }));
      const removed = Array.isArray(answer.removed) ? answer.removed.map(String) : [];
      if (cursor === '') entries = [];
      if (cursor === '' || items.length > 0 || removed.length > 0 || answer.cursor !== cursor) changed = true;
      entries = applyFeedPage(entries, items, removed);
      cursor = answer.cursor;
      whole = answer.more !== true || page === MAX_FEED_PAGES - 1;
      if (answer.more !== true) break;
    }
    // A copy that cannot be written is read afresh next time; this answer still holds.
    if (changed) await saveMirror(storage, mirror, entries, cursor);
    return whole ? displayOrder(entries).map((e) => ({ ...e, cloud: true })) : null;
  });
}

export async function fetchArchive(): Promise<ArchiveList> {
  const token = await readToken();
  if (token !== '') {
    await syncPendingToCloud();
    const items = await refreshMirror(token).catch(() => null);
    if (items) return { cloud: true, items };
  }
  return { cloud: false, items: pinnedFirst(await readJournal()) };
}

interface EditTarget {
  id: string;
  /** The entry's `cloud` flag as fetchArchive delivered it. */
  cloud: boolean;
  /** For a service entry: its client id, naming the phone's copy of it ("" when not known). */
  clientId: string;
}

/**
 * An edit. A phone entry is changed in the phone list; the answer says whether the change was
 * kept (`mustChange`: only when it found something to change). A service entry is changed
 * through the service; once the service confirms it, the phone's own copy of the entry (by
 * its client id) is brought in line, so the phone list shows the same after a sign-out or while
 * the service is away. An edit the service does not confirm changes nothing and answers false.
 */
async function editArchive(
  target: EditTarget,
  path: string,
  body: JournalIdBody | JournalNoteBody,
  edit: Edit,
  mustChange = false,
): Promise<boolean> {
  if (!target.cloud) {
    const outcome = await changeJournal(applyEdit(byId(target.id), edit));
    notifyArchive();
    return outcome.saved && (outcome.changed || !mustChange);
  }
  let answer: Record<string, unknown> | null = null;
  if (await isCloudSignedIn()) {
    try {
      answer = await serviceCall(path, body);
    } catch {
      // Unreachable: not confirmed.
    }
  }
  if (answer?.ok !== true) {
    notifyArchive();
    return false;
  }
  // Where the service answers its record of the entry, the copy takes on its pin and notes.
  const item = isRecord(answer.item) ? fromCloud(answer.item) : null;
  const mirror: Edit = edit === 'remove' || item === null ? edit : (entry) => ({ ...entry, pinned: item.pinned, notes: item.notes });
  // The service holds the change; a copy that cannot be written is only a stale copy.
  await changeJournal(applyEdit(copyOf(item?.clientId || target.clientId), mirror));
  notifyArchive();
  return true;
}

/** Service ids travel as numbers. */
const serviceId = (id: string): number => Number(id);

/**
 * Flips the pin. `clientId` names the phone's copy of a service entry. False when the change was
 * not kept (the service did not confirm it, or the phone list could not be written).
 */
export function togglePinEntry(id: string, cloud: boolean, clientId = ''): Promise<boolean> {
  return editArchive({ id, cloud, clientId }, API_PATHS.journalsPin, { id: serviceId(id) }, (entry) => ({
    ...entry,
    pinned: !entry.pinned,
  }));
}

/**
 * Appends an evolution note. False for a blank text and whenever the note was not kept: the
 * entry is missing or holds 80 notes already, the phone list could not be written, or the
 * service did not confirm it.
 */
export async function appendEvolutionNote(id: string, tag: string, text: string, cloud: boolean, clientId = ''): Promise<boolean> {
  const body = text.trim();
  if (body === '') return false;
  return editArchive(
    { id, cloud, clientId },
    API_PATHS.journalsNote,
    { id: serviceId(id), tag, text: body },
    (entry) =>
      entry.notes.length >= MAX_EVOLUTION_NOTES
        ? null
        : { ...entry, notes: [...entry.notes, newEvolutionNote(tag, body, Date.now(), entry.notes)] },
    true,
  );
}

/** Removes an evolution note; false when the change was not kept. */
export function removeEvolutionNote(id: string, noteId: string, cloud: boolean, clientId = ''): Promise<boolean> {
  return editArchive({ id, cloud, clientId }, API_PATHS.journalsNote, { id: serviceId(id), remove_note_id: noteId }, (entry) =>
    entry.notes.some((n) => n.id === noteId) ? { ...entry, notes: entry.notes.filter((n) => n.id !== noteId) } : null,
  );
}

/** Deletes an entry (a service entry together with the phone's copy); false when it was not deleted. */
export function deleteArchiveEntry(id: string, cloud: boolean, clientId = ''): Promise<boolean> {
  return editArchive({ id, cloud, clientId }, API_PATHS.journalsRemove, { id: serviceId(id) }, 'remove');
}

/** Asks the service for a reading; the caller composes its own when `ok` is false. */
export async function askCloudAi(
  context: object,
  question: string,
  history: readonly AiMessage[],
): Promise<AiResult> {
  const body: AiBody = {
    lang: LANG,
    question,
    context: context as AiContext,
    history: history.slice(-LIMITS.aiHistory),
  };
  let answer;
  try {
    answer = await serviceCall(API_PATHS.ai, body, undefined, { timeoutMs: AI_TIMEOUT_MS });
  } catch {
    return { ok: false, code: 'offline' };
  }
  const reading = typeof answer.answer === 'string' ? answer.answer : answer.answer == null ? '' : String(answer.answer);
  if (answer.ok === true && reading !== '') return { ok: true, answer: reading };
  return { ok: false, code: answer.code == null ? '' : String(answer.code) };
}

/**
 * Drops the phone's copies of entries the service has accepted (the account is being
 * deleted); entries kept only on the phone stay. Answers false when the list could not be written.
 */
export async function removeSyncedEntries(): Promise<boolean> {
  await mirrorQueue.run(() => clearMirror(storage));
  const outcome = await changeJournal((entries) => (entries.some((e) => e.synced) ? entries.filter((e) => !e.synced) : null));
  if (outcome.changed) notifyArchive();
  return outcome.saved;
}

// A deleted service account leaves none of its synced entries on the phone.
onAccountDeleted(({ onService }) => (onService ? removeSyncedEntries() : undefined));
